/*
 * Holds the learner's profile as a flat, read-only value built once from a plain field object. The
 * constructor copies each field as it stands, with no parsing, range check or default, so the
 * caller must hand in values that are already valid. The copy is shallow: the language pair is
 * shared with the object passed in.
 */
import type { UserLanguage } from "./user_language";

export interface UserFields {
  name: string;
  userLanguage: UserLanguage;
  email: string;
  /** Flashcards per day. */
  availableTimeToStudy: number;
  /** "HH:mm", 24-hour. */
  preferredTimeToStudy: string;
  totalStudyHours: number;
  initializationCompleted: boolean;
  /**
   * Left out means undefined on the class too, which keeps an unknown count apart from a count of
   * 0.
   */
  minedFlashcards?: number;
  phrasesLearned?: number;
}

/** The app's profile of the signed-in learner. */
export class User implements UserFields {
  readonly name: string;
  readonly userLanguage: UserLanguage;
  readonly email: string;
  readonly availableTimeToStudy: number;
  readonly preferredTimeToStudy: string;
  readonly totalStudyHours: number;
  readonly initializationCompleted: boolean;
  readonly minedFlashcards: number | undefined;
  readonly phrasesLearned: number | undefined;

  constructor(fields: UserFields) {
    this.name = fields.name;
    this.userLanguage = fields.userLanguage;
    this.email = fields.email;
    this.availableTimeToStudy = fields.availableTimeToStudy;
    this.preferredTimeToStudy = fields.preferredTimeToStudy;
    this.totalStudyHours = fields.totalStudyHours;
    this.initializationCompleted = fields.initializationCompleted;
    this.minedFlashcards = fields.minedFlashcards;
    this.phrasesLearned = fields.phrasesLearned;
  }
}
