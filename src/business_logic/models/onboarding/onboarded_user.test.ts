/*
 * Pins the exact JSON text of the onboarding answers and the conversion of time zone minutes to
 * hours.
 */
import { describe, expect, it } from "vitest";
import { OnboardedUser, timezoneInHours } from "./onboarded_user";

/**
 * Leaves out `timezone`, which each test adds for itself.
 */
const fields = {
  fullName: "Ana Lima",
  age: "31 - 40",
  isoCodeNative: "pt-br",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: ["Familia", "Viajes"],
  studyFlashcards: 10,
  studyTime: "10:15",
};

describe("OnboardedUser.toJson", () => {
  it("writes every field in order, the time zone as a real", () => {
    // Comparing the whole text fixes the key order and the "-5.0", which `JSON.stringify` would
    // write as -5.
    expect(new OnboardedUser({ ...fields, timezone: -5 }).toJson()).toBe(
      '{"fullName":"Ana Lima","age":"31 - 40","isoCodeNative":"pt-br","isoCodeToLearn":"en",' +
        '"initialLanguageLevel":"low","learningInterests":["Familia","Viajes"],"studyFlashcards":10,' +
        '"studyTime":"10:15","timezone":-5.0}',
    );
  });

  it("sends an empty interest list rather than leaving it out", () => {
    expect(new OnboardedUser({ ...fields, learningInterests: [], timezone: 0 }).toJson()).toContain(
      '"learningInterests":[],',
    );
  });

  // 345 / 60 = 5.75 and -210 / 60 = -3.5; a zero offset must still be written with its decimal.
  it.each([
    [345, '"timezone":5.75'],
    [-210, '"timezone":-3.5'],
    [330, '"timezone":5.5'],
    [0, '"timezone":0.0'],
  ])("turns an offset of %d minutes into hours", (minutes, text) => {
    expect(new OnboardedUser({ ...fields, timezone: timezoneInHours(minutes) }).toJson()).toContain(text);
  });
});
