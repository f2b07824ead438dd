/*
 * Checks the date format of the study report and what the repository does after a successful or a
 * failed post. A stub remote api records its arguments, a fake clock fixes the time, and an
 * in-memory store takes the place of the device's preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { FakeClock } from "../../testing/fake_clock";
import type { PabblyRemoteApi } from "../remote/pabbly_remote_api";
import { parseIsoDateTime } from "../utils/date_time_format";
import { formatReportDate, PabblyRepository } from "./pabbly_repository";

// The preferences are shared static state, so each test starts with an empty store and clears it
// afterwards; a leftover report date would break the failure test.
beforeEach(() => AppSharedPreferences.init(new MemoryKeyValueStore()));
afterEach(() => AppSharedPreferences.reset());

/**
 * Takes a function, not a promise, so that a rejecting answer is created only when the call is
 * made.
 */
function remoteAnswering(answer: () => Promise<string>) {
  const calls: [string, string, string][] = [];
  const api = {
    sendDataToTrackStudy: (date: string, email: string, name: string) => {
      calls.push([date, email, name]);
      return answer();
    },
  } as unknown as PabblyRemoteApi;
  return { api, calls };
}

describe("formatReportDate", () => {
  // Row two moves 00:30 back five hours into the previous day; row three crosses a month into the
  // leap day and keeps its 123 milliseconds.
  it.each([
    ["2024-05-01T10:00:00.000Z", "2024-05-01T05:00:00.000-05:00"],
    ["2024-05-02T00:30:00.000Z", "2024-05-01T19:30:00.000-05:00"],
    ["2024-03-01T04:59:59.123Z", "2024-02-29T23:59:59.123-05:00"],
  ])("writes %s as %s", (utc, expected) => {
    expect(formatReportDate(new Date(utc))).toBe(expected);
  });
});

describe("PabblyRepository", () => {
  it("sends the report with the UTC−5 date and records when it was sent", async () => {
    const { api, calls } = remoteAnswering(async () => "ok");
    const clock = new FakeClock(new Date("2024-05-02T00:30:00.000Z"));
    await new PabblyRepository(api, clock).sendDataToTrackStudy("Ana", "ana@example.com");
    // The repository takes name before e-mail but passes e-mail before name.
    expect(calls).toEqual([["2024-05-01T19:30:00.000-05:00", "ana@example.com", "Ana"]]);
    // Local wall-clock text, so it must read back as the same instant in any zone.
    const stored = AppSharedPreferences.getString("pabblyReportDate");
    expect(stored).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(parseIsoDateTime(stored!)).toEqual(clock.now());
  });

  it("fails with the post's error and leaves the report date alone", async () => {
    const { api } = remoteAnswering(() => Promise.reject(new Error("500, Internal Server Error")));
    await expect(
      new PabblyRepository(api, new FakeClock()).sendDataToTrackStudy("Ana", "a@b.co"),
    ).rejects.toThrow("500");
    // The rejection leaves the method before the date is stored, so the key was never written.
    expect(AppSharedPreferences.getString("pabblyReportDate")).toBeNull();
  });
});
