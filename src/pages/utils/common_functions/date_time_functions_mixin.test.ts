/*
 * Checks the conversions between 12-hour labels, 24-hour times and time-zone offsets, with
 * malformed or out-of-range texts expected to throw TimeFormatError.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DateTimeFunctionsMixin, TimeFormatError } from "./date_time_functions_mixin";

const { addLeadingZerosToTime, timeWithPeriodTo24h, getTimeFrom, getCurrentTimeZone } =
  DateTimeFunctionsMixin;

describe("timeWithPeriodTo24h", () => {
  it.each([
    ["10 : 15 am", "10:15"],
    ["12 : 00 am", "00:00"],
    ["12 : 30 pm", "12:30"],
    ["12 : 45 pm", "12:45"],
    ["07 : 45 pm", "19:45"],
    ["01 : 45 PM", "13:45"],
    ["11 : 45 pm", "23:45"],
  ])("%j gives %j", (label, expected) => {
    expect(timeWithPeriodTo24h(label)).toBe(expected);
  });

  // Labels need a space on both sides of the colon and am or pm at the end; 13 and 00 fall outside
  // the hours 1 to 12, and 75 outside the minutes.
  it.each(["10:15 am", "13 : 00 pm", "00 : 15 am", "10 : 75 am", "10 : 15", ""])("rejects %j", (label) => {
    expect(() => timeWithPeriodTo24h(label)).toThrow(TimeFormatError);
  });
});

describe("getTimeFrom", () => {
  it.each([
    ["12:45", 12, 45],
    ["00:10", 0, 10],
    ["23:59", 23, 59],
  ])("reads %j as %i h %i min", (text, hour, minute) => {
    expect(getTimeFrom(text)).toEqual({ hour, minute });
  });

  it.each(["24:00", "12:60", "1245", "10 : 15 am"])("rejects %j", (text) => {
    expect(() => getTimeFrom(text)).toThrow(TimeFormatError);
  });
});

it("pads times to two digits", () => {
  expect([0, 5, 10].map(addLeadingZerosToTime)).toEqual(["00", "05", "10"]);
});

describe("getCurrentTimeZone", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ["America/Bogota", -300],
    ["Asia/Kolkata", 330],
    ["UTC", 0],
    ["Europe/Madrid", 120],
  ])("in %s is %i minutes", (name, minutes) => {
    process.env.TZ = name;
    // Month 4 is May, so Madrid is on summer time and gives 120 rather than its winter 60.
    // getTimezoneOffset returns -120 there, and the helper flips the sign.
    expect(getCurrentTimeZone(new Date(Date.UTC(2024, 4, 2, 12)))).toBe(minutes);
  });
});
