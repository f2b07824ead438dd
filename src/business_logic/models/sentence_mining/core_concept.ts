import { z } from "zod";

/** The dictionary's short gist of a word; kept but not shown. */
export class CoreConcept {
  constructor(readonly es: string) {}

  static readonly schema = z.lazy(() =>
    z.object({ es: z.string() }).transform((json) => new CoreConcept(json.es)),
  );
}
