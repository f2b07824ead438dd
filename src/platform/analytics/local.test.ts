/*
 * Runs LocalAnalytics against an in-process fake server and reads back what arrived through the
 * server's control route. The setup helper wires both to the same server object, so an event
 * posted by the client shows up in the recorded list. The cases cover delivery, order, the error
 * type on failure, and the limit on how long a caller waits.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { AnalyticsSinkError, LocalAnalytics } from "./local";

const origin = "http://127.0.0.1:8787";

/**
 * Leaving out fetch routes requests straight into the fake server; leaving out sendingTime keeps
 * the client's own idle wait. The recorded reader bypasses a replaced fetch.
 */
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
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // resolver before any event is logged.
    let idle = () => {};
    const pageIdle = new Promise<void>((resolve) => (idle = resolve));
    const { analytics, recorded } = setUp(undefined, () => pageIdle);
    const first = analytics.logEvent("first", {});
    const second = analytics.logEvent("second", {});
    // 20 ms of real time lets a premature delivery show up, yet stays far below the 1000 ms caller
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await recorded()).toEqual([]);
    idle();
    await Promise.all([first, second]);
    expect((await recorded()).map((event) => (event as { name: string }).name)).toEqual(["first", "second"]);
  });

  // An undefined fetch keeps the fake server, which refuses the 41-character name; the other row
  // rejects before any response exists.
  it.each<[string, typeof globalThis.fetch | undefined, string]>([
    ["the sink refuses the event", undefined, "x".repeat(41)],
    ["the sink cannot be reached", () => Promise.reject(new TypeError("fetch failed")), "back_click"],
  ])("fails with its own error when %s", async (_case, fetch, name) => {
    const { analytics } = setUp(fetch);
    await expect(analytics.logEvent(name, {})).rejects.toThrow(AnalyticsSinkError);
  });

  // A caller that awaits its event (a screen shown after its view is logged) waits a moment at most.
  it.each([
    { when: "the sink does not answer", sink: () => new Promise<Response>(() => undefined), busy: false },
    { when: "the page stays busy, and the event goes out once it is idle", sink: undefined, busy: true },
  ])("lets its caller go on after a moment when $when", async ({ sink, busy }) => {
    // Must precede logEvent, which starts its caller timer immediately.
    vi.useFakeTimers();
    try {
      let idle = () => {};
      const pageIdle = new Promise<void>((resolve) => (idle = resolve));
      const { analytics, recorded } = setUp(sink, busy ? () => pageIdle : undefined);
      let done = false;
      const call = analytics.logEvent("screen_name", {}).then(() => (done = true));
      // With the default wait of 1000 ms, the call is still pending at 999 and settles one
      // millisecond later.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await call;
      if (!busy) return;
      expect(await recorded()).toEqual([]);
      // The timeout released only the caller; the delivery still hangs on this promise and posts
      // now.
      idle();
      await vi.waitFor(async () => expect(await recorded()).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
  });
});
