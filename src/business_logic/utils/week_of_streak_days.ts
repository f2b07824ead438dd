import type { Status } from "../models/study_session/status";

const dayMs = 24 * 60 * 60 * 1000;

/** The calendar date of `at` in `timeZone`, as midnight UTC of that date. */
function calendarDate(at: Date, timeZone: string): number {
  const parts = new Intl.DateTimeFormat("en-US", {
    timeZone,
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(at);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part("year"), part("month") - 1, part("day"));
}

/**
 * The seven weekday initials of the streak row. Today sits at the streak's place in the week (one
 * place earlier once today's session is completed, since today then counts as a streak day). Days
 * are counted on the calendar of `timeZone`, so a daylight-saving change never skips or repeats one.
 * Arabic learners get English initials.
 */
export function getWeekOfStreakDays(
  streak: number,
  status: Status,
  languageIsoCode: string,
  now: Date,
  timeZone: string,
): string[] {
  const inWeek = streak < 7 ? streak : 6;
  const daysBack = status === "completed" ? inWeek - 1 : inWeek;
  const locale = languageIsoCode === "ar" ? "en" : languageIsoCode;
  const format = new Intl.DateTimeFormat(safeLocale(locale), { weekday: "long", timeZone: "UTC" });
  const start = calendarDate(now, timeZone) - daysBack * dayMs;
  return Array.from({ length: 7 }, (_, i) => {
    const name = format.format(new Date(start + i * dayMs));
    return name.charAt(0).toUpperCase();
  });
}

function safeLocale(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? "en";
  } catch {
    return "en";
  }
}
