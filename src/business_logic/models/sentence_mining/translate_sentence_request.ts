/*
 * Holds two language codes and a sentence and returns them as a plain object, which the caller
 * still has to encode.
 */
import type { JsonValue } from "../../dto/json_writing";

/** The body of the backend's sentence translation. */
export class TranslateSentenceRequest {
  constructor(
    readonly isoCodeToLearn: string,
    readonly isoCodeTranslation: string,
    readonly sentence: string,
  ) {}

  toJson(): { [key: string]: JsonValue } {
    return {
      isoCodeToLearn: this.isoCodeToLearn,
      isoCodeTranslation: this.isoCodeTranslation,
      sentence: this.sentence,
    };
  }
}
