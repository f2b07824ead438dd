/*
 * Reads the completion reply but keeps only the streak and the status.
 */
import { z } from "zod";
import { jsonInt, readJson } from "../../dto/json_reading";
import { statusJson, type Status } from "./status";

/** What the app keeps of the completion reply (a whole session object). */
export class StudySessionStatistics {
  constructor(
    readonly streakDays: number,
    readonly status: Status,
  ) {}

  /**
   * The id and the counts are required and checked, then dropped, so a reply lacking them fails
   * although no caller would see them. Keys not listed here are ignored.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({
        id: z.string(),
        studyFlashcards: jsonInt,
        streakDays: jsonInt,
        flashcardsNew: jsonInt,
        flashcardsReviewed: jsonInt,
        status: statusJson,
      })
      .transform((json) => new StudySessionStatistics(json.streakDays, json.status)),
  );

  static fromJson(json: unknown): StudySessionStatistics {
    return readJson(StudySessionStatistics.schema, json, "study session statistics");
  }
}
