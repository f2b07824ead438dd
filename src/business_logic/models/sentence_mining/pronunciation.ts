/*
 * Turns a decoded object with the texts `es_pronunciation` and `ipa` into a typed value; both must
 * be present.
 */
import { z } from "zod";

/** How a dictionary word is pronounced. */
export class Pronunciation {
  constructor(
    readonly esPronunciation: string,
    readonly ipa: string,
  ) {}

  static readonly schema = z.lazy(() =>
    z
      .object({ es_pronunciation: z.string(), ipa: z.string() })
      .transform((json) => new Pronunciation(json.es_pronunciation, json.ipa)),
  );
}
