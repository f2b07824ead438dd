/*
 * Checks one decoded meaning and builds a typed object from it. The examples are read through
 * their own schema, so one bad example fails the whole meaning.
 */
import { z } from "zod";
import { Example } from "./example";

/** One meaning of a looked-up word. */
export class LexicalEntries {
  constructor(
    readonly definition: string,
    readonly examples: Example[],
    /** The grammatical category. */
    readonly type: string,
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({ definition: z.string(), examples: z.array(Example.schema), type: z.string() })
      .transform((json) => new LexicalEntries(json.definition, json.examples, json.type)),
  );
}
