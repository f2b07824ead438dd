/*
 * Builds the request body from the answers and the session's progress, and encodes it as text.
 */
import { encodeJson, real, type JsonValue } from "../../dto/json_writing";
import type { FlashcardAnswer } from "./flashcard_answer";

/** The body of the progress and completion requests. */
export class StudySessionCompleted {
  readonly realStudyMinutes: number | undefined;
  readonly flashcards: FlashcardAnswer[];
  readonly currentStudySessionProgress: number | undefined;

  constructor(fields: {
    realStudyMinutes?: number;
    flashcards: FlashcardAnswer[];
    currentStudySessionProgress?: number;
  }) {
    this.realStudyMinutes = fields.realStudyMinutes;
    this.flashcards = fields.flashcards;
    this.currentStudySessionProgress = fields.currentStudySessionProgress;
  }

  /** The encoded body text. */
  toJson(): string {
    const body: { [key: string]: JsonValue } = {};
    // Absent minutes leave the key out altogether, while absent progress below is sent as an
    // explicit null.
    if (this.realStudyMinutes !== undefined) body.realStudyMinutes = Math.trunc(this.realStudyMinutes);
    // Answers are converted only now, so updates made to them after construction are included.
    body.flashcards = this.flashcards.map((answer) => answer.toJson());
    body.currentStudySessionProgress =
      this.currentStudySessionProgress === undefined ? null : real(this.currentStudySessionProgress);
    return encodeJson(body);
  }
}
