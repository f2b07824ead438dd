import { z } from "zod";
import { optional, readJson } from "../../dto/json_reading";
import { LexicalEntries } from "./lexical_entries";

/** A looked-up word: its meanings, translation and pronunciations. */
export class SentenceMining {
  constructor(
    readonly grammaticalCategories: LexicalEntries[],
    readonly translation: string,
    readonly pronunciations?: string[],
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({
        grammaticalCategories: z.array(LexicalEntries.schema),
        translation: z.string(),
        pronunciations: optional(z.array(z.string())),
      })
      .transform(
        (json) => new SentenceMining(json.grammaticalCategories, json.translation, json.pronunciations),
      ),
  );

  /** Reads the "data" object of the backend's word lookup. */
  static fromJson(json: unknown): SentenceMining {
    return readJson(SentenceMining.schema, json, "sentence mining");
  }
}
