import { DeckUpdateDto } from "../models/study_session/deck_update_dto";
import type { Flashcard } from "../models/study_session/flashcard";
import { isMinedFlashcardType } from "../models/study_session/flashcard_type";
import { systemClock } from "../../platform/clock/system_clock";
import type { Clock } from "../../platform/clock";
import { dueTimeOf, sortFlashcards } from "./sort_flashcards";

// The deck and the re-study queue are lists whose LAST element is the card on top / next to return.

const oneDayMinutes = 1440;

export class MissingAnswerCountError extends Error {
  constructor(id: string) {
    super(`Flashcard ${id} has no answer counts`);
    this.name = "MissingAnswerCountError";
  }
}

function countOf(card: Flashcard, value: number | undefined): number {
  if (value === undefined) throw new MissingAnswerCountError(card.id);
  return value;
}

/** Due when now minus the due time, in whole seconds truncated toward zero, is 0 or more. */
export function isFlashcardDue(card: Flashcard, clock: Clock = systemClock): boolean {
  return Math.trunc((clock.now().getTime() - dueTimeOf(card)) / 1000) >= 0;
}

/** The cards that come back later in the session, in input order. */
export function getQueuedFlashcards(cards: readonly Flashcard[]): Flashcard[] {
  return cards.filter(
    (card) =>
      (card.isNew &&
        (countOf(card, card.approvals) > 0 || countOf(card, card.denials) > 0) &&
        card.practice.interval < oneDayMinutes) ||
      (!card.isNew && countOf(card, card.denials) !== 0 && countOf(card, card.approvals) === 0),
  );
}

function isUnansweredMinedCard(card: Flashcard): boolean {
  return isMinedFlashcardType(card.type) && card.approvals === 0 && card.denials === 0;
}

/**
 * Moves the queue's next card onto the deck when the deck ran out, or when it is due and the top
 * card is not an unanswered mined card. The lists are changed in place only by the caller.
 */
export function insertLastQueuedFlashcardIfNeeded(
  deck: Flashcard[],
  queue: Flashcard[],
  clock: Clock = systemClock,
): DeckUpdateDto {
  if (deck.length === 0 && queue.length > 0) {
    deck.push(queue[queue.length - 1]);
    return new DeckUpdateDto(deck, queue, true);
  }
  if (deck.length > 0 && isUnansweredMinedCard(deck[deck.length - 1])) {
    return new DeckUpdateDto(deck, queue, false);
  }
  if (queue.length > 0 && isFlashcardDue(queue[queue.length - 1], clock)) {
    deck.push(queue[queue.length - 1]);
    return new DeckUpdateDto(deck, queue, true);
  }
  return new DeckUpdateDto(deck, queue, false);
}

/**
 * The first deck of a study visit, from the session's cards in reverse order; `queue` is the
 * page's queue, already set. Unanswered mined cards come first, the one with most time left on top.
 */
export function sortFlashcardsOnPageStart(
  reversedSessionCards: readonly Flashcard[],
  queue: Flashcard[],
  clock: Clock = systemClock,
): Flashcard[] {
  const candidates = reversedSessionCards.filter((card) => card.approvals === 0 && card.denials === 0);
  const mined = candidates.filter((card) => isMinedFlashcardType(card.type));
  sortFlashcards(candidates, { sortForMined: false, clock });
  let deck: Flashcard[];
  if (mined.length > 0) {
    const normal = candidates.filter((card) => card.type === "normal");
    deck = [...normal, ...sortFlashcards(mined, { sortForMined: true, clock })];
  } else {
    deck = candidates;
  }
  const result = insertLastQueuedFlashcardIfNeeded(deck, queue, clock);
  if (result.queuedFlashcardInserted) queue.pop();
  return deck;
}

/** After one answer: the answered top card leaves the deck and comes back through the queue while it is due within a day. */
export function updateDeck(
  deck: Flashcard[],
  queue: Flashcard[],
  answered: Flashcard,
  clock: Clock = systemClock,
): DeckUpdateDto {
  deck.pop();
  sortFlashcards(queue, { sortForMined: false, clock });
  if (answered.practice.interval < oneDayMinutes) {
    queue.push(answered);
    sortFlashcards(queue, { sortForMined: false, clock });
  }
  if (deck.length === 0 && queue.length === 0) return DeckUpdateDto.empty();
  const result = insertLastQueuedFlashcardIfNeeded(deck, queue, clock);
  if (result.queuedFlashcardInserted) queue.pop();
  return result;
}

/** True when neither the deck nor the queue still holds the card. */
export function findIfItWasRemovedFromDeck(
  deck: readonly Flashcard[],
  queue: readonly Flashcard[],
  card: Flashcard,
): boolean {
  return !deck.some((c) => c.id === card.id) && !queue.some((c) => c.id === card.id);
}
