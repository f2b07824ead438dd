/*
 * Runs the scheduling step on a table of cards and answers, then on one interval that ends in a
 * half. A row goes in as repetition, interval, factor and answer, and the three numbers that come
 * back are compared one by one.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import { SuperMemo } from "./super_memo";

describe("SuperMemo.calculateResponse", () => {
  // Repetition 0 only caps the factor, so 1.1 stays 1.1, while repetition 1 only raises it, so 2.8
  // stays 2.8.
  it.each([
    // n, I, EF, knew → n, I, EF
    [0, 0, 2.5, true, 1, 10, 2.5],
    [0, 0, 2.8, true, 1, 10, 2.5],
    [0, 0, 1.1, false, 0, 1, 1.1],
    [1, 10, 1.1, false, 1, 1, 1.3],
    [1, 10, 2.8, true, 2, 1440, 2.8],
    [2, 1440, 2.5, true, 3, 3600, 2.5],
    [2, 1440, 2.0, true, 3, 3312, 2.3],
    [3, 3600, 2.5, false, 1, 10, 2.0],
    [2, 10, 2.0, true, 3, 23, 2.3],
    [2, 100, 2.4, true, 3, 250, 2.5],
    [2, 100, 1.5, false, 1, 10, 1.3],
    [2, 0, 2.5, true, 3, 0, 2.5],
  ])("n %i, I %i, EF %f, knew %s → n %i, I %i, EF %f", (n, i, ef, knew, newN, newI, newEf) => {
    const clock = new FakeClock();
    const response = new SuperMemo(clock).calculateResponse(
      makeFlashcard({ repetition: n, interval: i, efactor: ef }),
      knew,
    );
    expect(response.repetition).toBe(newN);
    expect(response.interval).toBe(newI);
    // The factor is left unrounded, as in 2.0 + 0.15 × 2.0 = 2.3, so it is compared with a
    // tolerance.
    expect(response.efactor).toBeCloseTo(newEf, 10);
    expect(response.answeredAt).toEqual(clock.now());
  });

  it("rounds a half-minute interval away from zero", () => {
    // 5 × 2.5 = 12.5 → 13
    const response = new SuperMemo(new FakeClock()).calculateResponse(
      makeFlashcard({ repetition: 4, interval: 5, efactor: 2.5 }),
      true,
    );
    expect(response.interval).toBe(13);
  });
});
