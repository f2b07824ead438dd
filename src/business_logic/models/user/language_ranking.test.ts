/*
 * Checks the level table through its public lookups: the order of the levels, badge sizes, search
 * by display name and text form. The expected names are written out, so renaming or reordering a
 * level fails here.
 */
import { describe, expect, it } from "vitest";
import { LanguageRanking } from "./language_ranking";

describe("LanguageRanking", () => {
  it("chains the seven levels in order and ends without a next level", () => {
    const names = LanguageRanking.values.map((r) => r.displayName);
    expect(names).toEqual([
      "QELT Basic",
      "QELT Pro",
      "QELT Celebrity",
      "QELT Expert",
      "QELT Chief",
      "QELT Master",
      "QELT Legend",
    ]);
    // The last level is left out because it has no successor; `toBe` demands the same instance,
    // not an equal copy.
    LanguageRanking.values
      .slice(0, -1)
      .forEach((r, i) => expect(r.nextRanking).toBe(LanguageRanking.values[i + 1]));
    expect(LanguageRanking.qeltLegend.nextRanking).toBeUndefined();
  });

  it("has no badge for the first level and the table's sizes for the others", () => {
    expect(LanguageRanking.qeltBasic.badgeHeight).toBeUndefined();
    expect(LanguageRanking.qeltBasic.badgeWidth).toBeUndefined();
    expect([LanguageRanking.qeltMaster.badgeHeight, LanguageRanking.qeltMaster.badgeWidth]).toEqual([68, 73]);
  });

  // The lookup is exact: different letter case, an unknown level and an empty name all give
  // undefined instead of an error.
  it.each([
    ["QELT Chief", LanguageRanking.qeltChief],
    ["QELT Basic", LanguageRanking.qeltBasic],
    ["qelt chief", undefined],
    ["QELT Guru", undefined],
    ["", undefined],
  ])("looks up the level named %j", (name, expected) => {
    expect(LanguageRanking.fromDisplayName(name)).toBe(expected);
  });

  it("writes its text form with the member name", () => {
    expect(String(LanguageRanking.qeltCelebrity)).toBe("LanguageRanking.qeltCelebrity");
  });
});
