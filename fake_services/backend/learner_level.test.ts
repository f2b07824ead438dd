/*
 * Checks the level table at its thresholds, between them and at the top.
 */
import { describe, expect, it } from "vitest";
import { learnerLevel } from "./learner_level";

describe("learnerLevel", () => {
  // At 999 the way from 300 to 1000 is 699/700 done, which rounds to 99.86. A count equal to a
  // threshold already belongs to the new level, at 0 percent.
  it.each([
    [0, "QELT Basic", "QELT Pro", 0],
    [150, "QELT Basic", "QELT Pro", 50],
    [300, "QELT Pro", "QELT Celebrity", 0],
    [999, "QELT Pro", "QELT Celebrity", 99.86],
    [15000, "QELT Master", "QELT Legend", 0],
    [250000, "QELT Legend", "QELT Legend", 100],
  ])("%i learned sentences: %s, next %s, %f %%", (learned, level, nextLevel, progress) => {
    expect(learnerLevel(learned)).toEqual({ level, nextLevel, progress });
  });
});
