/*
 * Checks the list of amounts at its edges: the upper bound is included only when a step lands on
 * it. From 5 by 5 up to 62 the last entry is 60, because 65 would pass the bound.
 */
import { describe, expect, it } from "vitest";
import { AvailableTimeToStudy } from "./available_time_to_study";

describe("getAvailableTimesToStudyList", () => {
  it.each([
    ["the seeded bounds", 5, 60, 5, ["5", "10", "15", "20", "25", "30", "35", "40", "45", "50", "55", "60"]],
    [
      "an upper bound off the step",
      5,
      62,
      5,
      ["5", "10", "15", "20", "25", "30", "35", "40", "45", "50", "55", "60"],
    ],
    ["equal bounds", 10, 10, 5, ["10"]],
    ["an upper bound below the lower", 10, 5, 5, []],
    ["a step of zero", 5, 60, 0, ["5"]],
    ["a negative step", 5, 60, -5, ["5"]],
  ])("with %s", (_, min, max, step, expected) => {
    expect(new AvailableTimeToStudy(min, max, step).getAvailableTimesToStudyList()).toEqual(expected);
  });
});
