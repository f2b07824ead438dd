/*
 * Checks reference data that a new test database already holds, since neither test writes a row
 * before reading. One repository supplies the learnable languages and study-time bounds, the other
 * the app languages.
 */
import { describe, expect, it } from "vitest";
import { newTestDatabase } from "../../testing/test_database";
import { ChooseNativeLanguageRepository } from "./choose_native_language_repository";
import { OnboardingRepository } from "./onboarding_repository";

describe("reference-data repositories", () => {
  it.each([
    ["es-mx", [["Inglés", "en"]]],
    ["en", [["Spanish", "es-mx"]]],
    ["fr", []],
  ])("lists the languages a %s speaker can learn", async (motherTongue, expected) => {
    const { database } = newTestDatabase();
    const languages = await new OnboardingRepository(database).getLanguagesToLearnList(motherTongue);
    expect(languages.map((l) => [l.name, l.isoCode])).toEqual(expected);
  });

  it("reads the study-time bounds and the app languages in seeded order", async () => {
    const { database } = newTestDatabase();
    expect(await new OnboardingRepository(database).getAvailableTimesToStudy()).toMatchObject({
      minValue: 5,
      maxValue: 60,
      step: 5,
    });
    const rows = await new ChooseNativeLanguageRepository(database).getAll();
    // toEqual compares arrays position by position, so a changed row order fails here too.
    expect(rows.map((r) => r.isoCode)).toEqual(["es-mx", "en", "pt-br", "ar"]);
  });
});
