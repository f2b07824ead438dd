/** A text that is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = "DateTimeFormatError";
  }
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** A time that cannot be written: an invalid date (outside the range a date can hold). */
export class InvalidDateTimeError extends Error {
  constructor() {
    super("Cannot write an invalid date-time");
    this.name = "InvalidDateTimeError";
  }
}

/**
 * Reads an ISO-8601 date-time. A text ending in "Z" or carrying an offset is an instant; any other
 * text is a local wall-clock time. Fractions finer than milliseconds are dropped. A field out of
 * its range (month 13, 30 February, 24:00, an offset of 25 hours) or a time outside the range a
 * date can hold fails the read instead of rolling over.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new DateTimeFormatError(text);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const ms = Number(fraction.padEnd(3, "0").slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (!fieldsInRange(parts[0], parts[1] + 1, parts[2], parts[3], parts[4], parts[5])) {
    throw new DateTimeFormatError(text);
  }
  let time: Date;
  if (zone === undefined) {
    time = new Date(2000, 0, 1);
    time.setFullYear(parts[0], parts[1], parts[2]);
    time.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    const day = new Date(Date.UTC(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]));
    day.setUTCFullYear(parts[0], parts[1], parts[2]);
    let utc = day.getTime();
    if (zone !== "z" && zone !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const offsetHours = Number(digits.slice(0, 2));
      const offsetMinutes = Number(digits.slice(2, 4) || "0");
      if (offsetHours > 23 || offsetMinutes > 59) throw new DateTimeFormatError(text);
      utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    time = new Date(utc);
  }
  if (Number.isNaN(time.getTime())) throw new DateTimeFormatError(text);
  return time;
}

function fieldsInRange(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
) {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  return hour <= 23 && minute <= 59 && second <= 59;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The local wall-clock time as "yyyy-MM-ddTHH:mm:ss.SSS", without a zone designator. A year
 * outside 0 to 9999 is written with a sign and six digits, as ISO-8601 extends it; an invalid
 * date is never written.
 */
export function formatLocalIsoDateTime(time: Date): string {
  if (Number.isNaN(time.getTime())) throw new InvalidDateTimeError();
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return (
    `${formatYear(time.getFullYear())}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, "0");
  return `${year < 0 ? "-" : "+"}${String(Math.abs(year)).padStart(6, "0")}`;
}

/** A day as "dd-MM-yyyy", the form the backend uses for session dates. */
export function formatDayMonthYear(time: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  return `${pad(time.getDate())}-${pad(time.getMonth() + 1)}-${pad(time.getFullYear(), 4)}`;
}
