/** A text that is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = "DateTimeFormatError";
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO-8601 date-time. A text ending in "Z" or carrying an offset is an instant; any other
 * text is a local wall-clock time. Fractions finer than milliseconds are dropped.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new DateTimeFormatError(text);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], parts[6]);
    return local;
  }
  let utc = Date.UTC(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
  const day = new Date(utc);
  day.setUTCFullYear(parts[0], parts[1], parts[2]);
  utc = day.getTime();
  if (zone !== "z" && zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0");
    utc -= sign * offsetMinutes * 60_000;
  }
  return new Date(utc);
}

/** The local wall-clock time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone designator. */
export function formatLocalIsoDateTime(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

/** A day as "dd-MM-yyyy", the form the backend uses for session dates. */
export function formatDayMonthYear(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(time.getDate())}-${pad(time.getMonth() + 1)}-${pad(time.getFullYear(), 4)}`;
}
