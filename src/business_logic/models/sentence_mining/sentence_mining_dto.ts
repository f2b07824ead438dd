import type { LexicalEntriesDto } from "./lexical_entries_dto";

/** The stored word read back, with its meanings when they were read too. */
export class SentenceMiningDto {
  constructor(
    readonly translation: string,
    readonly minedWord: string,
    readonly pronunciation?: string,
    readonly lexicalEntriesList?: LexicalEntriesDto[],
  ) {}
}
