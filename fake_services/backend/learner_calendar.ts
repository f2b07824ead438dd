/**
 * Dates as the learner lives them: the backend keeps each learner's offset from UTC (in hours,
 * as onboarding sends it) and counts days, streaks and due cards in that local time.
 */
const dayMs = 24 * 60 * 60 * 1000;

function offsetMs(timezoneHours: number): number {
  return Math.round(timezoneHours * 60) * 60 * 1000;
}

/** The learner's calendar day at this instant, "yyyy-mm-dd". */
export function localDay(instantMs: number, timezoneHours: number): string {
  return new Date(instantMs + offsetMs(timezoneHours)).toISOString().slice(0, 10);
}

/** The day before, "yyyy-mm-dd". */
export function previousDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) - dayMs).toISOString().slice(0, 10);
}

/** The day as the session's "date" carries it, "dd-MM-yyyy". */
export function sessionDate(day: string): string {
  const [year, month, date] = day.split("-");
  return `${date}-${month}-${year}`;
}

/** The instant the learner's day ends (local midnight that follows). */
export function endOfLocalDay(day: string, timezoneHours: number): number {
  return Date.parse(`${day}T00:00:00Z`) + dayMs - offsetMs(timezoneHours);
}

/**
 * The instant of a practice time. The app sends local times without a zone; those are read in
 * the learner's offset, while a time ending in "Z" or carrying an offset is taken as it stands.
 */
export function practiceInstant(text: string, timezoneHours: number): number {
  if (/(Z|[+-]\d{2}:?\d{2})$/.test(text)) return Date.parse(text);
  return Date.parse(`${text}Z`) - offsetMs(timezoneHours);
}
