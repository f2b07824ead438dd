/*
 * Runs an AnalyticsTracker against in-memory analytics and a logger whose records land in an
 * array, so a test can read back what was sent or logged. The tracking id travels through
 * AppSharedPreferences, which is static state shared between tests, so it gets a new memory store
 * before each test and is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../config/logger/logger";
import type { LogRecord } from "../../config/logger/log_output";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { AnalyticsTracker } from "./analytics_tracker";

/**
 * Passing all three dependencies keeps the tracker's constructor defaults, which ask the service
 * locator, from being evaluated. The random source can be replaced so that a test can predict the
 * ids.
 */
function setUp(random = () => 0.5) {
  const analytics = new MemoryAnalytics();
  const logs: LogRecord[] = [];
  const tracker = new AnalyticsTracker(analytics, new Logger({ write: (r) => void logs.push(r) }), random);
  return { analytics, logs, tracker };
}

beforeEach(() => AppSharedPreferences.init(new MemoryKeyValueStore()));
afterEach(() => AppSharedPreferences.reset());

describe("AnalyticsTracker", () => {
  it.each<[string, (t: AnalyticsTracker) => Promise<void>, string, Record<string, unknown>]>([
    [
      "a screen view without id",
      (t) => t.logScreenView("home_screen"),
      "screen_name",
      { name: "home_screen", customId: "" },
    ],
    [
      "a screen view with id",
      (t) => t.logScreenView("mining", "EVENT_ID_7"),
      "screen_name",
      { name: "mining", customId: "EVENT_ID_7" },
    ],
    [
      "an error without message",
      (t) => t.logError("no_word_match"),
      "errror_presented",
      { error_type: "no_word_match", error_message: "" },
    ],
    [
      "an error with message",
      (t) => t.logError("network", "offline"),
      "errror_presented",
      { error_type: "network", error_message: "offline" },
    ],
    ["a back navigation", (t) => t.logBackNavigation(), "back_click", {}],
    [
      "a free event",
      (t) => t.logEvent("submit_word", { word: "day off", count: 2 }),
      "submit_word",
      { word: "day off", count: 2 },
    ],
  ])("logs %s in its fixed form", async (_case, log, name, parameters) => {
    const { analytics, tracker } = setUp();
    await log(tracker);
    // Comparing the whole list also proves that one call logs exactly one event. An omitted id or
    // message has to arrive as an empty string.
    expect(analytics.events).toEqual([{ name, parameters }]);
  });

  it("never fails the caller when analytics fails, and logs the failure", async () => {
    const { analytics, logs, tracker } = setUp();
    analytics.failing = true;
    await expect(tracker.logScreenView("home_screen")).resolves.toBeUndefined();
    expect(logs).toEqual([expect.objectContaining({ level: "warning" })]);
  });

  it("keeps one tracking id per mining run and makes a new one after the run ends", async () => {
    // Each new id takes one value: 0.123456 * 100000 floors to 12345, and 0.999999 gives 99999.
    // The repeated call must not draw, so the second value is still there for the next run.
    const values = [0.123456, 0.999999];
    const { tracker } = setUp(() => values.shift() ?? 0);
    const first = tracker.generateUniqueTrackingId();
    expect(first).toBe("EVENT_ID_12345");
    expect(tracker.generateUniqueTrackingId()).toBe(first);
    // The tracker does not await its write, so this read checks that the id is visible as soon as
    // it is returned.
    expect(AppSharedPreferences.getString("mining_session_id")).toBe(first);

    // With the stored id gone, the next call has to draw again.
    await AppSharedPreferences.remove("mining_session_id");
    expect(tracker.generateUniqueTrackingId()).toBe("EVENT_ID_99999");
  });
});
