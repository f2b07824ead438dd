/*
 * Checks how answered cards are picked out of a deck and turned into answers, and that cards
 * without counts are refused by both steps.
 */
import { describe, expect, it } from "vitest";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import {
  fillAnswerListWithFlashcardsAlreadyStudied,
  getFlashcardsAlreadyStudied,
  MissingAnswerCountError,
} from "./flashcards_already_studied";

describe("flashcards already studied", () => {
  it("keeps the answered cards in order and copies their state into answers", () => {
    const time = new Date(2024, 2, 5, 8, 0, 0);
    // Card a counts through a denial alone and c through approvals alone; b keeps the fixture's
    // default counts, which must both be zero for it to drop out.
    const cards = [
      makeFlashcard({ id: "a", approvals: 0, denials: 1, interval: 3, lastTimeUpdated: time }),
      makeFlashcard({ id: "b" }),
      makeFlashcard({ id: "c", approvals: 2, denials: 0 }),
    ];
    const studied = getFlashcardsAlreadyStudied(cards);
    expect(studied.map((c) => c.id)).toEqual(["a", "c"]);
    const [answer] = fillAnswerListWithFlashcardsAlreadyStudied(studied);
    expect(answer).toMatchObject({ id: "a", approvals: 0, denials: 1 });
    expect(answer.practice).toMatchObject({ interval: 3, lastTimeUpdated: time });
    // A separate object, so rescheduling the answer cannot alter the card it came from.
    expect(answer.practice).not.toBe(cards[0].practice);
  });

  it("refuses a card without counts rather than treating it as unanswered", () => {
    const cards = [makeFlashcard({ id: "a", approvals: undefined })];
    // Both functions read the counts through the same helper, hence the same error.
    expect(() => getFlashcardsAlreadyStudied(cards)).toThrow(MissingAnswerCountError);
    expect(() => fillAnswerListWithFlashcardsAlreadyStudied(cards)).toThrow(MissingAnswerCountError);
  });
});
