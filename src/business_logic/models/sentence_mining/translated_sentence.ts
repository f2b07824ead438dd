/*
 * Reads a reply whose `translation` must be a text; through `fromJson`, a missing, null or numeric
 * one throws a `JsonReadError`.
 */
import { z } from "zod";
import { readJson } from "../../dto/json_reading";

/** The backend's translation of a sentence the learner wrote. */
export class TranslatedSentence {
  constructor(readonly translation: string) {}

  static readonly schema = z.lazy(() =>
    z.object({ translation: z.string() }).transform((json) => new TranslatedSentence(json.translation)),
  );

  static fromJson(json: unknown): TranslatedSentence {
    return readJson(TranslatedSentence.schema, json, "translated sentence");
  }
}
