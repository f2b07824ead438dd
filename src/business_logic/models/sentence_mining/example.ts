import { z } from "zod";
import { optional } from "../../dto/json_reading";

/** An example sentence of a looked-up word. */
export class Example {
  constructor(
    readonly example: string,
    readonly exampleTranslation: string,
    readonly audioExample?: string,
    /** The dictionary's id of the example, with which its recording is fetched. */
    readonly exampleId?: string,
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({
        example: z.string(),
        exampleTranslation: z.string(),
        audioExample: optional(z.string()),
        exampleId: optional(z.string()),
      })
      .transform(
        (json) => new Example(json.example, json.exampleTranslation, json.audioExample, json.exampleId),
      ),
  );
}
