/*
 * Reads a study-session reply into a read-only object with its cards. `fromJson` runs the schema,
 * which checks the whole object, including each card through `Flashcard.schema`, and then passes
 * the result to the constructor. One invalid field or card makes the whole read fail.
 */
import { z } from "zod";
import { jsonDouble, jsonInt, optional, readJson } from "../../dto/json_reading";
import { Flashcard } from "./flashcard";
import { statusJson, type Status } from "./status";

export interface StudySessionFields {
  id: string;
  studyFlashcards: number;
  realStudyMinutes?: number;
  streakDays: number;
  flashcards: Flashcard[];
  flashcardsNew: number;
  flashcardsReviewed: number;
  status: Status;
  currentStudySessionProgress?: number;
  /** The backend's day of the session, "dd-MM-yyyy". */
  date: string;
}

/** Today's study session with its cards. */
export class StudySession implements StudySessionFields {
  readonly id: string;
  readonly studyFlashcards: number;
  readonly realStudyMinutes: number | undefined;
  readonly streakDays: number;
  readonly flashcards: Flashcard[];
  readonly flashcardsNew: number;
  readonly flashcardsReviewed: number;
  readonly status: Status;
  readonly currentStudySessionProgress: number | undefined;
  readonly date: string;

  constructor(fields: StudySessionFields) {
    this.id = fields.id;
    this.studyFlashcards = fields.studyFlashcards;
    this.realStudyMinutes = fields.realStudyMinutes;
    this.streakDays = fields.streakDays;
    // Keeps the caller's array without copying it, so later changes to that array show up here
    // too; `readonly` protects only the reference.
    this.flashcards = fields.flashcards;
    this.flashcardsNew = fields.flashcardsNew;
    this.flashcardsReviewed = fields.flashcardsReviewed;
    this.status = fields.status;
    this.currentStudySessionProgress = fields.currentStudySessionProgress;
    this.date = fields.date;
  }

  /**
   * The wire calls the cards `deck`, and the transform renames them to `flashcards`. A missing or
   * null deck becomes an empty list, so callers never have to check for undefined. Integer fields
   * drop their fraction: 10.9 is read as 10.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({
        id: z.string(),
        studyFlashcards: jsonInt,
        realStudyMinutes: optional(jsonInt),
        streakDays: jsonInt,
        deck: optional(z.array(Flashcard.schema)),
        flashcardsNew: jsonInt,
        flashcardsReviewed: jsonInt,
        status: statusJson,
        currentStudySessionProgress: optional(jsonDouble),
        date: z.string(),
      })
      .transform(({ deck, ...rest }) => new StudySession({ ...rest, flashcards: deck ?? [] })),
  );

  /** Reads the "data" object of the study-session replies. */
  static fromJson(json: unknown): StudySession {
    return readJson(StudySession.schema, json, "study session");
  }
}
