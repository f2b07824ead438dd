import { describe, expect, it } from "vitest";
import { getWeekOfStreakDays } from "./week_of_streak_days";

// Tuesday 5 March 2024, mid-afternoon at UTC−5.
const tuesday = new Date("2024-03-05T15:00:00-05:00");

describe("getWeekOfStreakDays", () => {
  it.each([
    // streak, status, language, initials (today is Tuesday)
    [9, "active", "en", "WTFSSMT"], // six days back: today last
    [9, "completed", "en", "TFSSMTW"], // five days back: today sixth
    [3, "active", "en", "SSMTWTF"],
    [0, "active", "en", "TWTFSSM"], // today first
    [0, "completed", "en", "WTFSSMT"], // starts tomorrow
    [1, "completed", "en", "TWTFSSM"],
    [0, "active", "ar", "TWTFSSM"], // Arabic learners read English initials
    [0, "active", "es-mx", "MMJVSDL"],
    [2, "active", "pt-br", "DSTQQSS"],
    [0, "active", "fr", "MMJVSDL"], // a language of its own asks the engine for its weekday names
  ] as const)("streak %i, %s, %s gives %s", (streak, status, language, initials) => {
    expect(getWeekOfStreakDays(streak, status, language, tuesday, "America/Bogota").join("")).toBe(initials);
  });

  it.each([
    // Spring forward (New York, 10 March): Monday 00:30 minus three 24-hour days is still Thursday.
    ["2024-03-11T00:30:00-04:00", "America/New_York", 3, "FSSMTWT"],
    // Fall back (Madrid, 27 October): Monday 23:30 minus two 24-hour days is already Sunday.
    ["2024-10-28T23:30:00+01:00", "Europe/Madrid", 2, "SSMTWTF"],
  ])("counts calendar days across a daylight-saving change (%s in %s)", (now, zone, streak, initials) => {
    expect(getWeekOfStreakDays(streak, "active", "en", new Date(now), zone).join("")).toBe(initials);
  });

  it("takes today's date in the learner's zone, not the device's UTC date", () => {
    // 22:00 on Tuesday at UTC−5 is already Wednesday in UTC.
    const late = new Date("2024-03-05T22:00:00-05:00");
    expect(getWeekOfStreakDays(0, "active", "en", late, "America/Bogota")[0]).toBe("T");
    expect(getWeekOfStreakDays(0, "active", "en", late, "UTC")[0]).toBe("W");
  });
});
