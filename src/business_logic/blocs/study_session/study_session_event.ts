import type { Flashcard } from "../../models/study_session/flashcard";
import type { StudySessionCompleted } from "../../models/study_session/study_session_completed";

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
export class OnStudySessionFinished extends StudySessionEvent {
  constructor(
    readonly studySessionCompleted: StudySessionCompleted,
    readonly studySeconds: number,
  ) {
    super();
  }
}

/** The session summary opened. */
export class OnStudySessionStatisticsInitialized extends StudySessionEvent {}
