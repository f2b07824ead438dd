/*
 * Validates untyped JSON as two text fields and builds a read-only value from them; `fromJson`
 * passes the schema to `readJson` with a label for the data.
 */
import { z } from "zod";
import { readJson } from "../../dto/json_reading";

/** A language the learner speaks or learns. */
export class Language {
  constructor(
    readonly name: string,
    readonly isoCode: string,
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({ name: z.string(), isoCode: z.string() })
      .transform((json) => new Language(json.name, json.isoCode)),
  );

  static fromJson(json: unknown): Language {
    return readJson(Language.schema, json, "language");
  }
}
