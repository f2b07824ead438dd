import { describe, expect, it, vi } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { AnalyticsSinkError, LocalAnalytics } from "./local";

const origin = "http://127.0.0.1:8787";

function setUp(fetch?: typeof globalThis.fetch, sendingTime?: () => Promise<void>) {
  const app = createFakeServices({ testMode: true });
  const analytics = new LocalAnalytics({
    sinkUrl: () => `${origin}/analytics/events`,
    fetch: fetch ?? ((input, init) => Promise.resolve(app.fetch(new Request(input, init)))),
    sendingTime,
  });
  const recorded = async () =>
    (
      (await (await app.fetch(new Request(`${origin}/control/analytics-events`))).json()) as {
        events: unknown[];
      }
    ).events;
  return { analytics, recorded };
}

describe("LocalAnalytics against the stand-in", () => {
  it("delivers the event with its parameters", async () => {
    const { analytics, recorded } = setUp();
    await analytics.logEvent("screen_name", { name: "home_screen", customId: "" });
    expect(await recorded()).toEqual([
      expect.objectContaining({ name: "screen_name", parameters: { name: "home_screen", customId: "" } }),
    ]);
  });

  it("holds each event until the page has time for it, then sends them in order", async () => {
    let idle = () => {};
    const pageIdle = new Promise<void>((resolve) => (idle = resolve));
    const { analytics, recorded } = setUp(undefined, () => pageIdle);
    const first = analytics.logEvent("first", {});
    const second = analytics.logEvent("second", {});
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await recorded()).toEqual([]);
    idle();
    await Promise.all([first, second]);
    expect((await recorded()).map((event) => (event as { name: string }).name)).toEqual(["first", "second"]);
  });

  it("lets a caller go on after a moment while the page stays busy, and still sends the event later", async () => {
    vi.useFakeTimers();
    try {
      let idle = () => {};
      const pageIdle = new Promise<void>((resolve) => (idle = resolve));
      const { analytics, recorded } = setUp(undefined, () => pageIdle);
      let done = false;
      const call = analytics.logEvent("screen_name", {}).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;

      expect(await recorded()).toEqual([]);
      idle();
      await vi.waitFor(async () => expect(await recorded()).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, typeof globalThis.fetch | undefined, string]>([
    ["the sink refuses the event", undefined, "x".repeat(41)],
    ["the sink cannot be reached", () => Promise.reject(new TypeError("fetch failed")), "back_click"],
  ])("fails with its own error when %s", async (_case, fetch, name) => {
    const { analytics } = setUp(fetch);
    await expect(analytics.logEvent(name, {})).rejects.toThrow(AnalyticsSinkError);
  });

  it("lets its caller go on after a moment when the sink does not answer", async () => {
    vi.useFakeTimers();
    try {
      const analytics = new LocalAnalytics({
        sinkUrl: () => `${origin}/analytics/events`,
        fetch: () => new Promise<Response>(() => undefined),
        callerWaitMs: 1_000,
      });
      let done = false;
      const call = analytics.logEvent("screen_name", {}).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      expect(done).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
