/*
 * The outcomes a mining page can receive, told apart by class. Only the look-up and preview
 * successes carry data; the others are plain signals.
 */
import type { SentenceMiningResultUiModel } from "../../models/sentence_mining/sentence_mining_result_ui_model";
import type { FlashcardPreviewUiModel } from "./flashcard_preview_ui_model";

// No state is compared by value: each emission is delivered, also twice in a row.
export abstract class SentenceMiningState {}

export class SentenceMiningInitialState extends SentenceMiningState {}

export class GotSentenceMiningUiSuccessfully extends SentenceMiningState {
  constructor(readonly sentenceMiningResultUiModel: SentenceMiningResultUiModel) {
    super();
  }
}

export class ErrorWhenGettingSentenceMiningUiModel extends SentenceMiningState {}

export class GotFlashcardPreviewUiModelSuccessfully extends SentenceMiningState {
  constructor(readonly flashcardPreviewUiModel: FlashcardPreviewUiModel) {
    super();
  }
}

export class ErrorWhenGettingFlashcardPreviewUiModel extends SentenceMiningState {}

export class SentenceMiningSubmittedSuccessfully extends SentenceMiningState {}

/**
 * The submission handler picks one of three errors by cause: this one for a lost connection, the
 * next for a card refused with status 400, the last for the rest.
 */
export class ErrorConnectionSentenceMining extends SentenceMiningState {}

export class ErrorClientSentenceMining extends SentenceMiningState {}

export class ErrorSubmittingSentenceMining extends SentenceMiningState {}

/**
 * Carries no session, so a listener has to read it from elsewhere.
 */
export class LoadedStudySessionSuccessfully extends SentenceMiningState {}

export class ErrorWhenLoadingStudySession extends SentenceMiningState {}
