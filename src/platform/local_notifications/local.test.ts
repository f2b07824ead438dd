/*
 * Drives the in-page notification scheduler with a fake clock, so weeks pass without waiting. The
 * timing tests pass no browser API and look at `delivered` and `pending`; the remaining ones hand
 * in a fake Notification class to check permission, display and clicks.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import type { LocalNotificationRequest, NotificationTrigger } from "./index";
import { LocalBrowserNotifications, type BrowserNotificationApi } from "./local";

const dayMs = 86_400_000;
/**
 * Months count from 0, so this is a Tuesday in March at 9:00 local time, and `getDay()` gives 2.
 */
const start = new Date(2024, 2, 5, 9, 0, 0);

function request(id: number, trigger: NotificationTrigger): LocalNotificationRequest {
  return {
    id,
    title: "QELT",
    body: `body ${id}`,
    payload: `payload ${id}`,
    channelId: "QELT channel",
    smallIcon: "app_local_notifications",
    autoCancel: true,
    exact: true,
    allowWhileIdle: true,
    trigger,
  };
}

function fakeBrowserApi(permission: "default" | "denied" | "granted") {
  const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
  const api = class {
    static permission = permission;
    /**
     * The assignment also yields its value, so the call resolves to "granted" and later reads of
     * `permission` see it too.
     */
    static requestPermission = vi.fn(async () => (api.permission = "granted"));
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      // `Object.assign` returns the instance itself, so a test can reach the `onclick` that the
      // scheduler sets on it afterwards.
      shown.push(Object.assign(this, { title, body: options?.body }));
    }
  };
  return { api: api as unknown as BrowserNotificationApi & { permission: string }, shown };
}

describe("LocalBrowserNotifications", () => {
  it("delivers a dated notification when it falls due, also far ahead, and not before", async () => {
    const clock = new FakeClock(start);
    const notifications = new LocalBrowserNotifications(clock, undefined);
    // 31 days exceed the longest single timer of 2^31 - 1 ms, about 24.8 days, so this one is
    // reached in two steps. The first step ends within the 30-day advance and must not deliver.
    await notifications.schedule(request(1, { kind: "once", at: new Date(start.getTime() + 31 * dayMs) }));
    await notifications.schedule(request(2, { kind: "once", at: new Date(start.getTime() + dayMs) }));

    await clock.advance(30 * dayMs);
    expect(notifications.delivered.map((r) => r.id)).toEqual([2]);
    expect(notifications.pending.map((r) => r.id)).toEqual([1]);

    await clock.advance(dayMs);
    expect(notifications.delivered.map((r) => r.id)).toEqual([2, 1]);
    expect(notifications.pending).toEqual([]);
  });

  it("repeats a weekly notification on its weekday at its time until cancelled", async () => {
    const clock = new FakeClock(start);
    const notifications = new LocalBrowserNotifications(clock, undefined);
    // `getDay()` counts from 0 and triggers from 1: for Tuesday, ((2 + 2) % 7) + 1 = 5, which is
    // Thursday.
    const inTwoDays = ((start.getDay() + 2) % 7) + 1;
    await notifications.schedule(request(5, { kind: "weekly", weekday: inTwoDays, hour: 18, minute: 30 }));

    // Due on days 2, 9 and 16 at 18:30, so 17 days hold three deliveries, and the next one is
    // already pending.
    await clock.advance(17 * dayMs);
    expect(notifications.delivered).toHaveLength(3);
    expect(notifications.pending.map((r) => r.id)).toEqual([5]);

    await notifications.cancel(5);
    // Would pass the fourth due time, on day 23, had the cancel not worked.
    await clock.advance(7 * dayMs);
    expect(notifications.delivered).toHaveLength(3);
  });

  it("fires the weekly notification at the local wall-clock time on the right day", async () => {
    const clock = new FakeClock(start);
    const notifications = new LocalBrowserNotifications(clock, undefined);
    const inTwoDays = ((start.getDay() + 2) % 7) + 1;
    await notifications.schedule(request(5, { kind: "weekly", weekday: inTwoDays, hour: 18, minute: 30 }));
    const due = new Date(start);
    due.setDate(due.getDate() + 2);
    due.setHours(18, 30, 0, 0);

    // Stops one millisecond short of the due time, so the next single millisecond must bring the
    // delivery.
    await clock.advance(due.getTime() - start.getTime() - 1);
    expect(notifications.delivered).toHaveLength(0);
    await clock.advance(1);
    expect(notifications.delivered).toHaveLength(1);
  });

  it("shows due notifications through the browser once permitted, and passes a click on as a tap", async () => {
    const clock = new FakeClock(start);
    const { api, shown } = fakeBrowserApi("default");
    const notifications = new LocalBrowserNotifications(clock, api);
    const taps: (string | undefined)[] = [];
    await notifications.addTapListener((payload) => taps.push(payload));

    expect(await notifications.checkPermission()).toBe("prompt");
    expect(await notifications.requestPermission()).toBe("granted");
    await notifications.schedule(request(7, { kind: "once", at: new Date(start.getTime() + 1000) }));
    await clock.advance(1000);

    expect(shown.map(({ title, body }) => ({ title, body }))).toEqual([{ title: "QELT", body: "body 7" }]);
    // Plays the browser's part by calling the click handler, which should pass the payload to the
    // tap listener.
    shown[0].onclick?.();
    expect(taps).toEqual(["payload 7"]);
  });

  it("does not ask again once the browser has an answer", async () => {
    const { api } = fakeBrowserApi("denied");
    const notifications = new LocalBrowserNotifications(new FakeClock(start), api);
    expect(await notifications.requestPermission()).toBe("denied");
    // The browser is asked only while its state is "default"; "denied" is returned as it stands.
    expect(api.requestPermission).not.toHaveBeenCalled();
  });
});
