import type { Status } from "../study_session/status";

/** The home tab's summary of today's session, with the counts as shown. */
export class HomeStudySessionUiModel {
  constructor(
    readonly streakDays: number,
    readonly newFlashcards: string,
    readonly flashcardsToReview: string,
    readonly status: Status,
    /** The weekday initials of the streak row; empty in the default summary. */
    readonly weekOfStreakDays: readonly string[],
  ) {}

  get props(): readonly unknown[] {
    return [this.streakDays, this.newFlashcards, this.flashcardsToReview, this.status, this.weekOfStreakDays];
  }
}
