/*
 * Covers both ways `whenIdle` can resolve, with a scheduler passed in place of the browser window:
 * through an idle callback, or through a zero-delay timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenIdle } from "./idle_time";

afterEach(() => {
  vi.useRealTimers();
});

describe("whenIdle", () => {
  it("waits for the page's idle callback, which is asked to come within the limit even on a busy page", async () => {
    const asked: { callback: () => void; timeout?: number }[] = [];
    let resolved = false;
    const idle = whenIdle(1_000, {
      // Stores the callback without running it, so the test decides when the page is idle.
      requestIdleCallback: (callback, options) => asked.push({ callback, timeout: options?.timeout }),
    }).then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    expect(asked.map(({ timeout }) => timeout)).toEqual([1_000]);
    asked[0].callback();
    await idle;
    expect(resolved).toBe(true);
  });

  it("goes on after the current task where the page has no idle callbacks", async () => {
    // Must precede `whenIdle`, which sets its timer at once; a real timer would not obey the
    // advance below.
    vi.useFakeTimers();
    let resolved = false;
    const idle = whenIdle(1_000, {}).then(() => (resolved = true));
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    await idle;
    expect(resolved).toBe(true);
  });
});
