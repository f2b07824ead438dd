import { z } from "zod";
import { ExampleSentence } from "./example_sentence";
import { jsonObject } from "./json_object";
import { jsonTextForm } from "./json_text_form";

/** One meaning of a dictionary word with its translations and examples. */
export class DetailedDefinition {
  constructor(
    readonly defId: string,
    /** The definition text. */
    readonly es: string,
    readonly translatesOnEs: string[],
    readonly examples: ExampleSentence[],
  ) {}

  private static readonly strict = z.lazy(() =>
    z
      .object({
        def_id: z.string(),
        es: z.string(),
        translates_on_es: z.array(z.string()).nullish(),
        examples: z.array(jsonObject).nullish(),
      })
      .transform(
        (json) =>
          new DetailedDefinition(
            json.def_id,
            json.es,
            json.translates_on_es ?? [],
            (json.examples ?? []).map((example) => ExampleSentence.fromJsonObject(example)),
          ),
      ),
  );

  /** A definition that does not read cleanly keeps its id and text (or fixed texts), nothing else. */
  static fromJsonObject(json: Record<string, unknown>): DetailedDefinition {
    const read = DetailedDefinition.strict.safeParse(json);
    if (read.success) return read.data;
    return new DetailedDefinition(
      jsonTextForm(json.def_id) ?? "unknown",
      jsonTextForm(json.es) ?? "No definition available",
      [],
      [],
    );
  }
}
