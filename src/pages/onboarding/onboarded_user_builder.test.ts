/*
 * Checks how buildOnboardedUser turns stored preferences into the request body, using an in-memory
 * store in place of the device's. Each test fills the preferences first, then builds the user for
 * a moment with a chosen time zone, so the results don't depend on the machine running them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { buildOnboardedUser } from "./onboarded_user_builder";
import { storeFixedOnboardingAnswers } from "./onboarding_answers";

/** A moment at which the device is `offsetMinutes` east of UTC. */
function at(offsetMinutes: number): Date {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned round: 345 minutes east is
  // reported as -345. The own property hides the method on this one Date only.
  return Object.assign(new Date(), { getTimezoneOffset: () => -offsetMinutes });
}

beforeEach(async () => {
  // The preferences are shared by the whole module, so each test starts over with an empty store
  // and sees no answers from the one before.
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
});

describe("buildOnboardedUser", () => {
  it("sends the stored answers, the name with its spaces and the study time in 24 hours", async () => {
    await storeFixedOnboardingAnswers();
    await AppSharedPreferences.setString("userName", " Al ");
    await AppSharedPreferences.setString("appCurrentLanguageIsoCode", "ar");
    await AppSharedPreferences.setString("languageToLearnIsoCode", "en");
    const body = buildOnboardedUser(at(-180)).toJson();
    // The backend reads the keys in this order, and the time zone as a real.
    expect(body).toBe(
      '{"fullName":" Al ","age":"31 - 40","isoCodeNative":"ar","isoCodeToLearn":"en",' +
        '"initialLanguageLevel":"low","learningInterests":["Familia","Viajes","Socializar",' +
        '"Estatus","Trabajo","Cultura"],"studyFlashcards":15,"studyTime":"10:15","timezone":-3.0}',
    );
    // The text comparison above pins key order and the "-3.0" form; parsing shows that the same
    // text is valid JSON, where -3.0 reads as -3.
    expect(JSON.parse(body)).toEqual({
      fullName: " Al ",
      age: "31 - 40",
      isoCodeNative: "ar",
      isoCodeToLearn: "en",
      initialLanguageLevel: "low",
      learningInterests: ["Familia", "Viajes", "Socializar", "Estatus", "Trabajo", "Cultura"],
      studyFlashcards: 15,
      studyTime: "10:15",
      timezone: -3,
    });
  });

  it.each([
    [345, 5.75],
    [-180, -3],
    [330, 5.5],
    [0, 0],
  ])("gives an offset of %i minutes as %d hours", async (minutes, hours) => {
    // The study time is the one answer that can't be left out, as the builder throws without it.
    // Here 07 in the evening becomes 7 + 12 = 19.
    await AppSharedPreferences.setString("preferredTimeToStudy", "07 : 45 pm");
    const user = buildOnboardedUser(at(minutes));
    // toBe tells 0 from -0, so the row for UTC also requires a zero without a sign.
    expect(user.timezone).toBe(hours);
    expect(user.studyTime).toBe("19:45");
    // Absent answers go as empty values, never left out.
    expect(user).toMatchObject({ fullName: "", learningInterests: [], studyFlashcards: 0 });
  });
});
