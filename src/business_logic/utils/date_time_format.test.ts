/*
 * Checks reading and writing of ISO date-times, including fields out of range, local times against
 * instants, and years that do not fit four digits. Written texts are also read back, so both
 * directions must agree on the same time.
 */
import { describe, expect, it } from "vitest";
import {
  DateTimeFormatError,
  formatLocalIsoDateTime,
  InvalidDateTimeError,
  parseIsoDateTime,
} from "./date_time_format";

describe("parseIsoDateTime", () => {
  // These texts all have the right shape, so the pattern lets them through. The later checks
  // reject them: the field ranges, the offset limit, and the test for a time that a date cannot
  // hold.
  it.each([
    ["month 13", "2024-13-05T10:00:00.000"],
    ["30 February", "2024-02-30T10:00:00Z"],
    ["29 February of a common year", "2023-02-29"],
    ["31 April", "2024-04-31T10:00:00"],
    ["hour 24", "2024-03-05T24:00:00"],
    ["minute 60", "2024-03-05T10:60:00Z"],
    ["second 60", "2024-03-05T10:00:60"],
    ["an offset of 25 hours", "2024-03-05T10:00:00+25:00"],
    ["a year beyond the range of a date", "+999999-01-01T00:00:00Z"],
  ])("rejects %s", (_case, text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
  });

  // Month arguments count from 0. For the offset row, 10:00 at -03:00 is three hours behind UTC,
  // so the instant is 13:00 UTC.
  it.each([
    ["29 February of a leap year", "2024-02-29T23:59:59.999", new Date(2024, 1, 29, 23, 59, 59, 999)],
    ["a local time", "2024-03-05T21:07:00.000", new Date(2024, 2, 5, 21, 7, 0)],
    ["a UTC time", "2024-12-31T23:59:59Z", new Date(Date.UTC(2024, 11, 31, 23, 59, 59))],
    ["an offset", "2024-03-05T10:00:00-03:00", new Date(Date.UTC(2024, 2, 5, 13, 0, 0))],
  ])("reads %s", (_case, text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});

describe("formatLocalIsoDateTime", () => {
  it("never writes an invalid date", () => {
    expect(() => formatLocalIsoDateTime(new Date(Number.NaN))).toThrow(InvalidDateTimeError);
  });

  it.each([
    ["a four-digit year", new Date(2024, 2, 5, 21, 7, 0, 5), "2024-03-05T21:07:00.005"],
    ["a year after 9999", new Date(20000, 0, 2, 3, 4, 5), "+020000-01-02T03:04:05.000"],
  ])("writes %s so that it reads back as the same time", (_case, time, text) => {
    expect(formatLocalIsoDateTime(time)).toBe(text);
    expect(parseIsoDateTime(text)).toEqual(time);
  });

  it("writes a year before year 0 with its sign", () => {
    // Year -5 lies outside 0 to 9999, so it is written with a sign and padded to six digits.
    const time = new Date(2000, 5, 1, 12, 0, 0);
    time.setFullYear(-5);
    expect(formatLocalIsoDateTime(time)).toBe("-000005-06-01T12:00:00.000");
    expect(parseIsoDateTime("-000005-06-01T12:00:00.000")).toEqual(time);
  });
});
