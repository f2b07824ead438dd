import type { Flashcard } from "./flashcard";

/** The deck (top card last), the re-study queue, and whether a queued card moved onto the deck. */
export class DeckUpdateDto {
  constructor(
    readonly flashcards: Flashcard[],
    readonly queuedFlashcards: Flashcard[],
    readonly queuedFlashcardInserted: boolean,
  ) {}

  static empty(): DeckUpdateDto {
    return new DeckUpdateDto([], [], false);
  }
}
