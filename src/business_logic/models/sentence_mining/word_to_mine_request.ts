/*
 * Holds two language codes and a word and returns them as a plain object for the caller to encode.
 */
import type { JsonValue } from "../../dto/json_writing";

/** The body of the backend's word lookup. */
export class WordToMineRequest {
  constructor(
    readonly isoCodeToLearn: string,
    readonly isoCodeTranslation: string,
    readonly word: string,
  ) {}

  toJson(): { [key: string]: JsonValue } {
    return {
      isoCodeToLearn: this.isoCodeToLearn,
      isoCodeTranslation: this.isoCodeTranslation,
      word: this.word,
    };
  }
}
