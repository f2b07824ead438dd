import { clockReadingAt } from "../time_zone/clock_reading";

/**
 * Wall-clock arithmetic in a named time zone.
 *
 * A wall-clock time is kept as "naive" milliseconds: the time read off the zone's clocks, encoded
 * as if it were UTC. Adding days or hours to a naive value moves the clock hands, not the instant,
 * so a day stays a calendar day across a daylight-saving change.
 */

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

/** The zone's clock reading at `instant`, as naive milliseconds (whole seconds). */
export function naiveAt(instant: Date, zone: string): number {
  const { year, month, day, hour, minute, second } = clockReadingAt(instant, zone);
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

function offsetAt(instant: number, zone: string): number {
  const wholeSeconds = Math.floor(instant / 1000) * 1000;
  return naiveAt(new Date(wholeSeconds), zone) - wholeSeconds;
}

/**
 * The instant at which the zone's clocks show `naive`. A reading that occurs twice (clocks turned
 * back) gives the earlier instant; one that never occurs (clocks turned forward) is moved forward
 * by the size of the gap, as the clocks themselves do.
 */
export function instantOfNaive(naive: number, zone: string): Date {
  const before = naive - offsetAt(naive - dayMs, zone);
  const after = naive - offsetAt(naive + dayMs, zone);
  const valid = [before, after].filter((candidate) => naiveAt(new Date(candidate), zone) === naive);
  if (valid.length === 0) return new Date(before);
  return new Date(Math.min(...valid));
}

/** Midnight of the naive value's calendar day. */
export function startOfNaiveDay(naive: number): number {
  return Math.floor(naive / dayMs) * dayMs;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOfNaive(naive: number): number {
  return new Date(naive).getUTCDay();
}

export function addNaiveDays(naive: number, days: number): number {
  return naive + days * dayMs;
}

export function addNaiveHours(naive: number, hours: number): number {
  return naive + hours * hourMs;
}

export function addNaiveMinutes(naive: number, minutes: number): number {
  return naive + minutes * minuteMs;
}

/** ISO-8601 text of the instant as the zone's clocks show it, with the zone's offset ("+01:00"). */
export function formatZonedIso(instant: Date, zone: string): string {
  const offsetMinutes = Math.round(offsetAt(instant.getTime(), zone) / minuteMs);
  const shown = new Date(instant.getTime() + offsetMinutes * minuteMs);
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  const abs = Math.abs(offsetMinutes);
  return (
    `${pad(shown.getUTCFullYear(), 4)}-${pad(shown.getUTCMonth() + 1)}-${pad(shown.getUTCDate())}` +
    `T${pad(shown.getUTCHours())}:${pad(shown.getUTCMinutes())}:${pad(shown.getUTCSeconds())}` +
    `.${pad(shown.getUTCMilliseconds(), 3)}${offsetMinutes < 0 ? "-" : "+"}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
