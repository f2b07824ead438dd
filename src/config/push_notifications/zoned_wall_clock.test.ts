/*
 * Checks the conversion between instants and wall-clock readings in both directions, with cases
 * around clock changes where a reading is missing or occurs twice.
 */
import { describe, expect, it } from "vitest";
import { formatZonedIso, instantOfNaive, naiveAt } from "./zoned_wall_clock";

describe("zoned wall clock", () => {
  it.each([
    ["an ordinary time", "America/Sao_Paulo", "2024-03-05T09:00", "2024-03-05T12:00:00.000Z"],
    [
      "a time skipped when clocks go forward",
      "Europe/Berlin",
      "2024-03-31T02:30",
      "2024-03-31T01:30:00.000Z",
    ],
    [
      "a time shown twice when clocks go back",
      "Europe/Berlin",
      "2024-10-27T02:30",
      "2024-10-27T00:30:00.000Z",
    ],
    [
      "a time shown twice, west of Greenwich",
      "America/New_York",
      "2024-11-03T01:30",
      "2024-11-03T05:30:00.000Z",
    ],
  ])("finds the instant of %s", (_, zone, wall, expected) => {
    // The added "Z" encodes the wall time as naive milliseconds. For the skipped 02:30 the
    // expected 01:30 UTC is shown in Berlin as 03:30, one gap later.
    const instant = instantOfNaive(Date.parse(`${wall}:00Z`), zone);
    expect(instant.toISOString()).toBe(expected);
  });

  it("reads and writes the zone's clock with its offset", () => {
    const instant = new Date("2024-07-01T16:30:05.250Z");
    // The naive reading drops the 250 ms; the formatted text keeps them.
    expect(naiveAt(instant, "Europe/Berlin")).toBe(Date.parse("2024-07-01T18:30:05Z"));
    expect(formatZonedIso(instant, "Europe/Berlin")).toBe("2024-07-01T18:30:05.250+02:00");
    expect(formatZonedIso(instant, "America/St_Johns")).toBe("2024-07-01T14:00:05.250-02:30");
  });
});
