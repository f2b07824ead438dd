/*
 * Pins down how study cards are ordered, queued for another round and moved between queue and
 * deck. The last element of a deck is its top card, so the sort orders put the card to show next
 * at the end. A card is due `interval` minutes after its last answer, and all times are measured
 * from one fixed clock that no test moves. Several functions change the arrays they are given,
 * which is why some tests check the passed arrays or their identity as well as the result.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import type { Flashcard } from "../models/study_session/flashcard";
import {
  MissingAnswerCountError,
  findIfItWasRemovedFromDeck,
  getQueuedFlashcards,
  insertLastQueuedFlashcardIfNeeded,
  sortFlashcardsOnPageStart,
  updateDeck,
} from "./deck_rules";
import { MissingAnswerTimeError, sortFlashcards } from "./sort_flashcards";

const clock = new FakeClock(new Date(2024, 2, 5, 12, 0, 0));
const minutesAgo = (m: number) => new Date(clock.now().getTime() - m * 60_000);
const ids = (cards: Flashcard[]) => cards.map((c) => c.id);

describe("sortFlashcards", () => {
  // Relative to now, the due times are -50 minutes for early (10 - 60), +5 for both ties and +95
  // for late. Latest due therefore comes first, and the ties keep their input order.
  it("by due time puts the earliest due last and keeps equal due times in order", () => {
    const cards = [
      makeFlashcard({ id: "early", interval: 10, lastTimeUpdated: minutesAgo(60) }),
      makeFlashcard({ id: "tie-a", interval: 10, lastTimeUpdated: minutesAgo(5) }),
      makeFlashcard({ id: "late", interval: 100, lastTimeUpdated: minutesAgo(5) }),
      makeFlashcard({ id: "tie-b", interval: 10, lastTimeUpdated: minutesAgo(5) }),
    ];
    const sorted = sortFlashcards(cards, { sortForMined: false, clock });
    // The list is sorted in place and returned, so a caller's own array changes order as well.
    expect(sorted).toBe(cards);
    expect(ids(sorted)).toEqual(["late", "tie-a", "tie-b", "early"]);
  });

  // Leaving out sortForMined selects this order. Time left is 10 - 5 = 5 minutes for left-5, 60 -
  // 30 = 30 for left-30, and the full 10 for new-10, which has no answer time to subtract from.
  it("by time left puts the most time left last, counting a never-answered card from now", () => {
    const cards = [
      makeFlashcard({ id: "new-10", interval: 10 }),
      makeFlashcard({ id: "left-5", interval: 10, lastTimeUpdated: minutesAgo(5) }),
      makeFlashcard({ id: "left-30", interval: 60, lastTimeUpdated: minutesAgo(30) }),
    ];
    expect(ids(sortFlashcards(cards, { clock }))).toEqual(["left-5", "new-10", "left-30"]);
  });

  it("leaves empty and single lists alone, and fails by due time on a never-answered card", () => {
    expect(sortFlashcards([], { sortForMined: false, clock })).toEqual([]);
    // The default card has no answer time, yet a single one passes because there is nothing to
    // compare it with; the pair below throws.
    const one = [makeFlashcard()];
    expect(sortFlashcards(one, { sortForMined: false, clock })).toEqual(one);
    expect(() =>
      sortFlashcards([makeFlashcard(), makeFlashcard({ lastTimeUpdated: minutesAgo(1) })], {
        sortForMined: false,
        clock,
      }),
    ).toThrow(MissingAnswerTimeError);
  });
});

describe("getQueuedFlashcards", () => {
  // Intervals are in minutes, so 1440 is exactly one day and already too long for the queue. For a
  // new card the interval decides once it has been answered; for a review card it plays no part,
  // and only denials without an approval queue it: 5000 is queued, 1 is not.
  it.each([
    ["new, answered, under a day", { isNew: true, approvals: 1, denials: 0, interval: 10 }, true],
    ["new, answered, a day", { isNew: true, approvals: 1, denials: 0, interval: 1440 }, false],
    ["new, unanswered", { isNew: true, approvals: 0, denials: 0, interval: 10 }, false],
    ["review, only denials", { isNew: false, approvals: 0, denials: 2, interval: 5000 }, true],
    ["review, denials and approvals", { isNew: false, approvals: 1, denials: 2, interval: 1 }, false],
  ])("%s → %s", (_name, fields, queued) => {
    expect(getQueuedFlashcards([makeFlashcard(fields)])).toHaveLength(queued ? 1 : 0);
  });

  // A missing count is an error and is not read as zero, which would make the card look
  // unanswered.
  it("fails on a card without counts", () => {
    expect(() => getQueuedFlashcards([makeFlashcard({ approvals: undefined })])).toThrow(
      MissingAnswerCountError,
    );
  });
});

describe("insertLastQueuedFlashcardIfNeeded", () => {
  // Builds a card due `secondsAhead` from now: the answer time lies one minute back plus the
  // offset, and the one-minute interval cancels that minute. So 540 means due in nine minutes and
  // -3600 means an hour overdue.
  const due = (id: string, secondsAhead: number) =>
    makeFlashcard({
      id,
      interval: 1,
      lastTimeUpdated: new Date(clock.now().getTime() - 60_000 + secondsAhead * 1000),
    });

  // The top cards with approvals set to 1 count as answered, which leaves the due time to decide.
  // Each row has arrays of its own, because the call inserts into the deck it is given.
  it.each([
    ["an empty deck takes the next card even when not due", [], [due("q", 540)], true],
    [
      "a card due within the second counts as due",
      [makeFlashcard({ id: "top", approvals: 1 })],
      [due("q", 0.5)],
      true,
    ],
    ["a card due later waits", [makeFlashcard({ id: "top", approvals: 1 })], [due("q", 60)], false],
    [
      "an unanswered mined top card blocks even an overdue card",
      [makeFlashcard({ id: "top", type: "bilingual" })],
      [due("q", -3600)],
      false,
    ],
  ])("%s", (_name, deck: Flashcard[], queue: Flashcard[], inserted) => {
    const result = insertLastQueuedFlashcardIfNeeded(deck, queue, clock);
    expect(result.queuedFlashcardInserted).toBe(inserted);
    expect(result.flashcards).toBe(deck);
    // The inserted card goes to the end, the top of the deck, so it is shown next.
    expect(deck[deck.length - 1].id).toBe(inserted ? "q" : "top");
  });
});

describe("updateDeck", () => {
  it("sends a card answered under a day back through the queue and lets a day-long one leave", () => {
    const first = makeFlashcard({ id: "a" });
    // Card a is last and therefore the top card, the one being answered.
    const deck = [makeFlashcard({ id: "b" }), first];
    const queue: Flashcard[] = [];
    const answered = first.copyWith({
      practice: makeFlashcard({ interval: 10, repetition: 1, lastTimeUpdated: clock.now() }).practice,
      approvals: 1,
    });
    const result = updateDeck(deck, queue, answered, clock);
    expect(ids(result.flashcards)).toEqual(["b"]);
    expect(ids(result.queuedFlashcards)).toEqual(["a"]);
    // Card a is due in ten minutes and b is still in the deck, so a waits in the queue.
    expect(result.queuedFlashcardInserted).toBe(false);

    const again = answered.copyWith({
      practice: makeFlashcard({ interval: 1440, repetition: 2, lastTimeUpdated: clock.now() }).practice,
      approvals: 2,
    });
    // Puts card a back on top and empties the queue for a second round, reusing the same arrays.
    // The result of the next call is ignored: the check after it reads these arrays, so it holds
    // only if updateDeck changes them in place.
    deck.push(answered);
    queue.length = 0;
    updateDeck(deck, queue, again, clock);
    expect(findIfItWasRemovedFromDeck(deck, queue, again)).toBe(true);
  });

  it("moves the earliest-due queued card onto an emptied deck at once", () => {
    const top = makeFlashcard({ id: "top" });
    // With equal intervals the older answer is due first: soon in 9 minutes, later in 10. Neither
    // is due yet, but the day-long answer empties the deck, and an empty deck takes the next card
    // without waiting.
    const queue = [
      makeFlashcard({ id: "later", interval: 10, approvals: 1, lastTimeUpdated: minutesAgo(0) }),
      makeFlashcard({ id: "soon", interval: 10, approvals: 1, lastTimeUpdated: minutesAgo(1) }),
    ];
    const answered = top.copyWith({
      practice: makeFlashcard({ interval: 1440, repetition: 2, lastTimeUpdated: clock.now() }).practice,
    });
    const result = updateDeck([top], queue, answered, clock);
    expect(ids(result.flashcards)).toEqual(["soon"]);
    expect(ids(result.queuedFlashcards)).toEqual(["later"]);
    expect(result.queuedFlashcardInserted).toBe(true);
  });

  it("gives two new empty lists when deck and queue run out", () => {
    const top = makeFlashcard({ id: "top" });
    const answered = top.copyWith({
      practice: makeFlashcard({ interval: 1440, repetition: 2, lastTimeUpdated: clock.now() }).practice,
    });
    const deck = [top];
    const result = updateDeck(deck, [], answered, clock);
    expect(result.flashcards).toEqual([]);
    // Unlike the insert case above, which returns the very deck it was given, running out yields a
    // fresh list, so callers must use the result and not their old reference.
    expect(result.flashcards).not.toBe(deck);
    expect(result.queuedFlashcardInserted).toBe(false);
  });
});

describe("sortFlashcardsOnPageStart", () => {
  it("puts unanswered mined cards on top, most time left first, and skips answered cards", () => {
    const session = [
      makeFlashcard({ id: "n1", interval: 0, lastTimeUpdated: minutesAgo(10) }),
      makeFlashcard({ id: "m-short", type: "monolingual", interval: 5, lastTimeUpdated: minutesAgo(1) }),
      makeFlashcard({ id: "answered", approvals: 1, interval: 10, lastTimeUpdated: minutesAgo(1) }),
      makeFlashcard({ id: "m-long", type: "bilingual", interval: 50, lastTimeUpdated: minutesAgo(1) }),
      makeFlashcard({ id: "n2", interval: 0, lastTimeUpdated: minutesAgo(20) }),
    ];
    // The session goes in reversed, since the end of the list is the top. The interval of 0 makes
    // n1 due 10 minutes ago and n2 20, so n2 lies nearer the top; the mined cards follow with 4
    // and 49 minutes left.
    const deck = sortFlashcardsOnPageStart([...session].reverse(), [], clock);
    expect(ids(deck)).toEqual(["n1", "n2", "m-short", "m-long"]);
  });

  it("keeps the session's order for equal due times, and starts from the queue when every card has counts", () => {
    const same = minutesAgo(30);
    const session = ["first", "second", "third"].map((id) =>
      makeFlashcard({ id, interval: 0, lastTimeUpdated: same }),
    );
    const deck = sortFlashcardsOnPageStart([...session].reverse(), [], clock);
    // Equal due times keep the reversed input order (third, second, first), which leaves the
    // session's first card on top.
    expect(deck[deck.length - 1].id).toBe("first");

    const answered = makeFlashcard({ id: "a", approvals: 1, interval: 10, lastTimeUpdated: minutesAgo(1) });
    const queue = [answered];
    expect(ids(sortFlashcardsOnPageStart([answered], queue, clock))).toEqual(["a"]);
    // The card is moved, not copied: the caller's queue loses it. With an empty queue the deck
    // stays empty, as an answered session card is not put back by itself.
    expect(queue).toEqual([]);
    expect(sortFlashcardsOnPageStart([answered], [], clock)).toEqual([]);
  });
});
