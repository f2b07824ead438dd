/** What the clocks of a zone show at an instant: month 1–12, hour 0–23, whole seconds. */
export interface ClockReading {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The part of the engine's Temporal that reads and checks time zones. */
interface TemporalTimeZones {
  Now: { timeZoneId(): string };
  ZonedDateTime: new (epochNanoseconds: bigint, timeZone: string) => { timeZoneId: string };
  Instant: { fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(timeZone: string): ClockReading } };
}

/**
 * The engine's Temporal, where it has one. Reading or checking a zone through it costs next to
 * nothing, while the first Intl date formatter loads the locale data (about 30 ms on a phone).
 */
export function engineTemporal(): TemporalTimeZones | undefined {
  const temporal = (globalThis as { Temporal?: Partial<TemporalTimeZones> }).Temporal;
  // Engines that carried an earlier draft of Temporal (behind a flag) lack some of these calls:
  // they are read through Intl like the engines without one, rather than failing the start.
  if (
    typeof temporal?.Now?.timeZoneId !== "function" ||
    typeof temporal.Instant?.fromEpochMilliseconds !== "function" ||
    typeof temporal.ZonedDateTime !== "function"
  ) {
    return undefined;
  }
  return temporal as TemporalTimeZones;
}
