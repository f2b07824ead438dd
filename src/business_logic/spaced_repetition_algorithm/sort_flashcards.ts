import type { Flashcard } from "../models/study_session/flashcard";
import { systemClock } from "../../platform/clock/system_clock";
import type { Clock } from "../../platform/clock";

export class MissingAnswerTimeError extends Error {
  constructor(id: string) {
    super(`Flashcard ${id} has never been answered, so it has no due time`);
    this.name = "MissingAnswerTimeError";
  }
}

/** The due time of an answered card: last answer plus interval minutes. */
export function dueTimeOf(card: Flashcard): number {
  const last = card.practice.lastTimeUpdated;
  if (!last) throw new MissingAnswerTimeError(card.id);
  return last.getTime() + card.practice.interval * 60_000;
}

/** Seconds until the card is due: interval seconds minus the whole seconds since its last answer. */
export function secondsLeft(card: Flashcard, now: Date): number {
  const last = card.practice.lastTimeUpdated;
  const elapsed = last ? Math.trunc((now.getTime() - last.getTime()) / 1000) : 0;
  return card.practice.interval * 60 - elapsed;
}

/**
 * Sorts the cards in place with a stable bubble sort and returns the same list.
 * By due time (`sortForMined` false): latest due first, so the last card is the earliest due.
 * By time left (the default): least time left first, so the last card has the most time left.
 */
export function sortFlashcards(
  cards: Flashcard[],
  { sortForMined = true, clock = systemClock }: { sortForMined?: boolean; clock?: Clock } = {},
): Flashcard[] {
  const mustSwap = sortForMined
    ? (a: Flashcard, b: Flashcard) => secondsLeft(a, clock.now()) > secondsLeft(b, clock.now())
    : (a: Flashcard, b: Flashcard) => dueTimeOf(a) < dueTimeOf(b);
  for (let i = 0; i < cards.length - 1; i++) {
    for (let j = 0; j < cards.length - i - 1; j++) {
      if (mustSwap(cards[j], cards[j + 1])) {
        const swapped = cards[j];
        cards[j] = cards[j + 1];
        cards[j + 1] = swapped;
      }
    }
  }
  return cards;
}
