import type { Flashcard } from "../../models/study_session/flashcard";

export abstract class StudySessionEvent {}

/** The study page opened: load the cached session with its cards. */
export class OnStudySessionInitialized extends StudySessionEvent {}

/** One answer; `flashcards` is the deck (top card last), `queuedFlashcards` the re-study queue. */
export class OnFlashcardAnswered extends StudySessionEvent {
  constructor(
    readonly flashcard: Flashcard,
    readonly flashcardApproved: boolean,
    readonly flashcards: Flashcard[],
    readonly queuedFlashcards: Flashcard[],
  ) {
    super();
  }
}

/** Stores the session's progress, from 0.0 to 1.0. */
export class OnSaveStudySessionProgress extends StudySessionEvent {
  constructor(readonly progress: number) {
    super();
  }
}

/** The learner left the study page after `studySeconds` of study. */
export class OnGoBackActionSubmitStudyProgress extends StudySessionEvent {
  constructor(readonly studySeconds: number) {
    super();
  }
}

/** Deck and queue ran out; only `studySessionCompleted.flashcards` (this visit's answers) is used. */
/** Deck and queue ran out; the completion's answers are the session's own rows. */
export class OnStudySessionFinished extends StudySessionEvent {
  constructor(readonly studySeconds: number) {
    super();
  }
}

/** The session summary opened. */
export class OnStudySessionStatisticsInitialized extends StudySessionEvent {}
