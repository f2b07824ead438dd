import { z } from "zod";
import { jsonTextForm } from "./json_text_form";

/** The fixed texts of an example that did not read cleanly; stored and shown as they stand. */
export const noExampleAvailable = "No example available";
export const noTranslationAvailable = "No translation available";

/** One example of a dictionary definition. */
export class ExampleSentence {
  constructor(
    /** The dictionary's id of the example; "" when it has none. */
    readonly exampleId: string,
    readonly en: string,
    /** Its translation. */
    readonly es: string,
    /** The example's recording as the dictionary names it; "" when none. */
    readonly audioExample: string,
  ) {}

  private static readonly strict = z.lazy(() =>
    z
      .object({
        example_id: z.string().nullish(),
        en: z.string(),
        es: z.string(),
        audio_example: z.string().nullish(),
      })
      .transform(
        (json) => new ExampleSentence(json.example_id ?? "", json.en, json.es, json.audio_example ?? ""),
      ),
  );

  /** An example that does not read cleanly keeps what it can and falls back to fixed texts. */
  static fromJsonObject(json: Record<string, unknown>): ExampleSentence {
    const read = ExampleSentence.strict.safeParse(json);
    if (read.success) return read.data;
    return new ExampleSentence(
      jsonTextForm(json.example_id) ?? "",
      jsonTextForm(json.en) ?? noExampleAvailable,
      jsonTextForm(json.es) ?? noTranslationAvailable,
      jsonTextForm(json.audio_example) ?? "",
    );
  }
}
