import type { FlashcardType } from "../../models/study_session/flashcard_type";
import type { FlashcardPreviewUiModel } from "./flashcard_preview_ui_model";

export abstract class SentenceMiningEvent {}

/** Look a word up; the page has already trimmed and lower-cased it. */
export class LoadSentenceMining extends SentenceMiningEvent {
  constructor(readonly word: string) {
    super();
  }
}

/** Preview the card of a stored example, by its row id. */
export class OnSentenceMining3rdPageWithExampleIdCreated extends SentenceMiningEvent {
  constructor(readonly exampleId: number) {
    super();
  }
}

/** Preview the card of a sentence the learner wrote (trimmed by the page). */
export class OnSentenceMining3rdPageWithUserExampleCreated extends SentenceMiningEvent {
  constructor(readonly sentence: string) {
    super();
  }
}

/** Add the previewed card to the deck as the chosen type. */
export class OnSentenceMiningFinished extends SentenceMiningEvent {
  constructor(
    readonly flashcardPreviewUiModel: FlashcardPreviewUiModel,
    readonly flashcardType: FlashcardType,
  ) {
    super();
  }
}

/** Fetch today's session again, so the cards mined meanwhile are part of it. */
export class LoadStudySessionAgain extends SentenceMiningEvent {}
