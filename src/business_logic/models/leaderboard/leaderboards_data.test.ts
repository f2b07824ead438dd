/*
 * Pins how both leaderboards are read from JSON: order and number handling for good input, and a
 * `JsonReadError` for malformed input, wherever in the structure the fault lies.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { LeaderboardsData } from "./leaderboards_data";

const member = { userId: "u1", name: "Ana", quantitySentences: 12, position: 1 };

describe("LeaderboardsData.fromJson", () => {
  it("keeps the backend's order and truncates real numbers", () => {
    // Place 2 is listed before place 1 below, so a reader that sorted by position would fail this
    // test.
    const second = { userId: "u2", name: "Bo", quantitySentences: 9.8, position: 2.0 };
    const data = LeaderboardsData.fromJson({ sentences: [second, member], mining: [member] });
    expect(data.sentences.map((m) => [m.userId, m.quantitySentences, m.position])).toEqual([
      ["u2", 9, 2],
      ["u1", 12, 1],
    ]);
    expect(data.mining).toHaveLength(1);
  });

  // One bad member or board fails the whole read; no partial result is returned. An undefined
  // `userId` counts as missing.
  it.each<[string, unknown]>([
    ["mining missing", { sentences: [] }],
    ["sentences null", { sentences: null, mining: [] }],
    ["a member without userId", { sentences: [{ ...member, userId: undefined }], mining: [] }],
    ["a member whose name is null", { sentences: [], mining: [{ ...member, name: null }] }],
    ["a member that is not an object", { sentences: ["Ana"], mining: [] }],
    ["a board that is an object", { sentences: {}, mining: [] }],
  ])("fails with %s", (_, json) => {
    expect(() => LeaderboardsData.fromJson(json)).toThrow(JsonReadError);
  });
});
