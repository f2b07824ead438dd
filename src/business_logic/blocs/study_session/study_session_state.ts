import type { Flashcard } from "../../models/study_session/flashcard";
import type { StudySession } from "../../models/study_session/study_session";
import type { User } from "../../models/user/user";
import type { StudySessionStatisticsUiModel } from "./study_session_statistics_ui_model";

// No state compares by value: each one emitted is delivered, also twice in a row.
export abstract class StudySessionState {}

export class StudySessionInitialState extends StudySessionState {}

export class GotStudySessionWithFlashcardsSuccessfully extends StudySessionState {
  constructor(
    readonly studySession: StudySession,
    readonly user: User,
  ) {
    super();
  }
}

export class FlashcardAnswered extends StudySessionState {
  constructor(
    readonly flashcard: Flashcard,
    readonly flashcardApproved: boolean,
    readonly flashcards: Flashcard[],
    readonly wasRemovedFromDeck: boolean,
    readonly queuedFlashcards: Flashcard[],
  ) {
    super();
  }
}

/** The answer could not be recorded; nothing of it was counted, so the card can be answered again. */
export class ErrorAnsweringFlashcard extends StudySessionState {
  constructor(readonly flashcard: Flashcard) {
    super();
  }
}

export class StudyProgressSubmitedSuccessfully extends StudySessionState {}

export class StudySessionFinished extends StudySessionState {}

export class GotStudySessionSuccessfully extends StudySessionState {
  constructor(readonly uiModel: StudySessionStatisticsUiModel) {
    super();
  }
}

export class ErrorGettingStudySession extends StudySessionState {}

export class ErrorSubmittingStudySession extends StudySessionState {}

export class ErrorConnectionStudySessionProgress extends StudySessionState {}

export class ErrorConnectionStudySessionFinish extends StudySessionState {}
