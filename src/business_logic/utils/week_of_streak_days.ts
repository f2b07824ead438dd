import { clockReadingAt } from "../../config/time_zone/clock_reading";
import type { Status } from "../models/study_session/status";

const dayMs = 24 * 60 * 60 * 1000;

/** The calendar date of `at` in `timeZone`, as midnight UTC of that date. */
function calendarDate(at: Date, timeZone: string): number {
  const { year, month, day } = clockReadingAt(at, timeZone);
  return Date.UTC(year, month - 1, day);
}

// The initials of the app's own languages, Sunday first, as their weekday names begin; other
// languages ask Intl, whose first date formatter loads the locale data (about 30 ms on a phone).
const knownInitials: Record<string, readonly string[]> = {
  en: ["S", "M", "T", "W", "T", "F", "S"],
  es: ["D", "L", "M", "M", "J", "V", "S"],
  pt: ["D", "S", "T", "Q", "Q", "S", "S"],
};

function weekdayInitial(locale: string): (day: Date) => string {
  const known = knownInitials[locale.split("-")[0].toLowerCase()];
  if (known) return (day) => known[day.getUTCDay()];
  const format = new Intl.DateTimeFormat(safeLocale(locale), { weekday: "long", timeZone: "UTC" });
  return (day) => format.format(day).charAt(0).toUpperCase();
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
  const initial = weekdayInitial(locale);
  const start = calendarDate(now, timeZone) - daysBack * dayMs;
  return Array.from({ length: 7 }, (_, i) => initial(new Date(start + i * dayMs)));
}

function safeLocale(code: string): string {
  try {
    return Intl.getCanonicalLocales(code)[0] ?? "en";
  } catch {
    return "en";
  }
}
