/*
 * Exercises the rebuilding of study reminders end to end, from remote settings to the pending list
 * of an in-process notification service. The static PushNotificationsApi sits between the two, so
 * the hooks install a new service and clock for every test and remove them afterwards. Tests seed
 * or rebuild reminders and then compare pending ids, since each series owns its own ids. Later
 * groups cover overlapping rebuilds, the rebuild that follows a granted permission, and tapped
 * payloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PushNotificationsApi } from "../../config/push_notifications/push_notifications_api";
import { ReminderSettingError, type ReminderSetting } from "../../config/push_notifications/reminder_setting";
import type { ReminderSettingsSource } from "../../config/push_notifications/study_reminder_series";
import { LocalTimeZone } from "../../config/time_zone/local_time_zone";
import type { BrowserNotificationApi } from "../../platform/local_notifications/local";
import { LocalBrowserNotifications } from "../../platform/local_notifications/local";
import { FakeClock, flushMicrotasks } from "../../testing/fake_clock";
import { PushNotificationsRepository } from "./push_notifications_repository";

/**
 * 12:00 UTC, written with the −03:00 offset of the zone that the tests set.
 */
const now = new Date("2024-03-05T09:00:00-03:00");
/**
 * The hour is repeated in the message, so a reminder's body shows which setting produced it.
 */
const setting = (hours: number): ReminderSetting => ({ hours, enabled: true, message: `at ${hours}` });

/**
 * Overrides are typed unknown so that a test can supply a malformed setting; each value is then
 * wrapped in an async getter, as the repository expects.
 */
function settingsSource(overrides: Partial<Record<keyof ReminderSettingsSource, unknown>> = {}) {
  const values: Record<keyof ReminderSettingsSource, unknown> = {
    getEnableGlobalNotifications: true,
    getNotificationStudyTime: setting(0),
    getNotificationThreeHours: setting(3),
    getFixedTimeNotification: setting(23),
    getNotificationThreeDays: setting(18),
    getNotificationsWeekly: setting(15),
    getnotificationsFourteenDays: setting(15),
    getnotificationsMonthlyNew: setting(15),
    ...overrides,
  };
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, async () => value]),
  ) as unknown as ReminderSettingsSource;
}

const deniedBrowser = { permission: "denied" } as unknown as BrowserNotificationApi;

let clock: FakeClock;
let notifications: LocalBrowserNotifications;
/**
 * One instance serves all tests, so its queue of rebuilds carries over from one test to the next.
 */
const repository = new PushNotificationsRepository();

/**
 * Reads the current clock, so beforeEach has to create the clock before calling this.
 */
function useNotifications(instance: LocalBrowserNotifications) {
  notifications = instance;
  PushNotificationsApi.use(instance, clock);
}

beforeEach(() => {
  clock = new FakeClock(now);
  LocalTimeZone.set("America/Sao_Paulo");
  useNotifications(new LocalBrowserNotifications(clock, undefined));
});

// The service and the time zone are static and would otherwise leak into other tests.
afterEach(() => {
  PushNotificationsApi.use(undefined);
  LocalTimeZone.set("UTC");
});

const pendingIds = () => notifications.pending.map((n) => n.id);

describe("PushNotificationsRepository.rescheduleStudyReminders", () => {
  it("schedules the reminders with the app's title, channel, icon and payload", async () => {
    // A completed session gives ten reminders in each daily series, ids 1–10 and 20–29; the tests
    // that pass null expect eleven, 1–11 and 20–30.
    await repository.rescheduleStudyReminders(
      "18:30",
      { status: "completed", streakDays: 4 },
      settingsSource(),
    );
    expect(pendingIds()).toEqual([...range(1, 10), ...range(20, 29), 35, 50, 65, 75, 150]);
    expect(notifications.pending[0]).toMatchObject({
      title: "QELT",
      body: "at 0",
      channelId: "QELT channel",
      smallIcon: "app_local_notifications",
      autoCancel: true,
      exact: true,
      allowWhileIdle: true,
      payload: "2024-03-12T18:30:00.000-03:00 dateAndTime",
    });
  });

  it("stops at a broken setting, with the series before it rebuilt and those after it untouched", async () => {
    // Both ids are seeded to show where the rebuild stops. The weekly series cancels 50 before it
    // reads its broken setting, so 50 is gone; 75 belongs to a later series and survives.
    await notifications.schedule(reminder(75));
    await notifications.schedule(reminder(50));
    const broken = settingsSource({ getNotificationsWeekly: { hours: "15", enabled: true, message: "m" } });

    await expect(repository.rescheduleStudyReminders("18:30", null, broken)).rejects.toThrow(
      ReminderSettingError,
    );
    expect(pendingIds()).toEqual([...range(1, 11), ...range(20, 30), 75, 150]);
  });

  // Refused permission is a normal outcome, not an error: the rebuild must resolve and leave
  // nothing pending.
  it("without permission still cancels, schedules nothing and does not fail", async () => {
    useNotifications(new LocalBrowserNotifications(clock, deniedBrowser));
    await notifications.schedule(reminder(3));

    await repository.rescheduleStudyReminders("18:30", null, settingsSource());
    expect(pendingIds()).toEqual([]);
  });

  it("schedules inexact alarms when exact ones are not allowed", async () => {
    const inexact = new LocalBrowserNotifications(clock, undefined);
    // Replaced on this instance only, so other tests keep the service's own answer.
    inexact.canScheduleExactAlarms = async () => false;
    useNotifications(inexact);

    await repository.scheduleDailyNotifications("m", 0, 1, setting(0), "18:30");
    expect(notifications.pending.map((n) => n.exact)).not.toContain(true);
    // Needed beside the exactness check, which an empty list would also pass.
    expect(pendingIds()).toEqual(range(1, 10));
  });
});

describe("PushNotificationsRepository: overlapping rebuilds", () => {
  it("runs them one at a time, so the study time asked for last is the one scheduled", async () => {
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The earlier request is slow to read its settings; the later one would otherwise overtake it.
    const slow = settingsSource();
    const readStudyTime = slow.getNotificationStudyTime.bind(slow);
    slow.getNotificationStudyTime = async () => {
      await gate;
      return readStudyTime();
    };

    const earlier = repository.rescheduleStudyReminders("18:30", null, slow);
    const later = repository.rescheduleStudyReminders("07:00", null, settingsSource());
    // Lets all queued promise work run while the gate is still shut. Without the queue, the later
    // rebuild would finish here and the earlier one would then overwrite it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await Promise.all([earlier, later]);

    // Ids below 35 are the two daily series. 07:00 at UTC−3 is 10:00 UTC, and three hours later is
    // 13:00; reminders left from 18:30 would show as 21:30 and 00:30.
    const times = notifications.pending
      .filter((n) => n.id < 35 && n.trigger.kind === "once")
      .map((n) => (n.trigger.kind === "once" ? n.trigger.at.toISOString().slice(11, 16) : ""));
    expect(new Set(times)).toEqual(new Set(["10:00", "13:00"]));
  });

  // The queue swallows a failure only for the work behind it; the caller of the failed rebuild
  // still gets the rejection.
  it("lets a later rebuild run after an earlier one failed", async () => {
    const broken = settingsSource({ getNotificationStudyTime: { enabled: "yes" } });
    const failed = repository.rescheduleStudyReminders("18:30", null, broken);
    const next = repository.rescheduleStudyReminders("18:30", null, settingsSource());
    await expect(failed).rejects.toThrow(ReminderSettingError);
    await next;
    expect(pendingIds()).toContain(1);
  });
});

describe("PushNotificationsApi", () => {
  function browserAsking(answer: "granted" | "denied") {
    const browser = {
      permission: "default" as "default" | "denied" | "granted",
      // The assignment both updates the permission and returns it, so later checks see the
      // learner's answer.
      requestPermission: async () => (browser.permission = answer),
    };
    return browser as unknown as BrowserNotificationApi;
  }

  it("rebuilds the reminders once when the learner grants the permission they were held back for", async () => {
    useNotifications(new LocalBrowserNotifications(clock, browserAsking("granted")));
    await repository.rescheduleStudyReminders("18:30", null, settingsSource());
    expect(pendingIds()).toEqual([]);

    await PushNotificationsApi.requestPermissionLocalNotifications();
    // The rebuild may still be running when the permission request resolves, so the test polls for
    // its first reminder.
    await vi.waitFor(() => expect(pendingIds()).toContain(1));
    const scheduled = vi.spyOn(notifications, "schedule");
    // A second request must find no rebuild waiting; the flush gives a stray one time to show
    // itself.
    await PushNotificationsApi.requestPermissionLocalNotifications();
    await flushMicrotasks(200);
    expect(scheduled).not.toHaveBeenCalled();
  });

  it("rebuilds nothing when the permission is refused", async () => {
    useNotifications(new LocalBrowserNotifications(clock, browserAsking("denied")));
    await repository.rescheduleStudyReminders("18:30", null, settingsSource());
    // Pending reminders would be empty even if a rebuild ran, because permission is denied.
    // Watching checkPermission shows that none was attempted.
    const checked = vi.spyOn(notifications, "checkPermission");
    await PushNotificationsApi.requestPermissionLocalNotifications();
    await flushMicrotasks(200);
    expect(checked).not.toHaveBeenCalled();
    expect(pendingIds()).toEqual([]);
  });

  it("passes tapped payloads on, replaying the latest to a new listener, after one set-up", async () => {
    await PushNotificationsApi.init();
    // The second call must change nothing: a single channel is expected below.
    await PushNotificationsApi.init();
    expect(notifications.channels).toEqual([
      { id: "QELT channel", name: "Study 2", importance: 5, vibration: true },
    ]);
    const early: (string | undefined)[] = [];
    PushNotificationsApi.onNotifications.listen((payload) => early.push(payload));

    notifications.tap(reminder(1));
    notifications.tap(reminder(2));
    const late: (string | undefined)[] = [];
    PushNotificationsApi.onNotifications.listen((payload) => late.push(payload));

    expect(early).toEqual(["payload 1", "payload 2"]);
    // A new listener gets only the latest earlier payload, so a tap made before it subscribed is
    // not lost.
    expect(late).toEqual(["payload 2"]);
  });
});

/**
 * A seeded reminder set 40 days ahead, well after the fake time. Its body "old" and numbered
 * payload set it apart from rebuilt ones.
 */
function reminder(id: number) {
  return {
    id,
    title: "QELT",
    body: "old",
    payload: `payload ${id}`,
    channelId: "QELT channel",
    smallIcon: "app_local_notifications",
    autoCancel: true,
    exact: true,
    allowWhileIdle: true,
    trigger: { kind: "once" as const, at: new Date(now.getTime() + 40 * 86_400_000) },
  };
}

/**
 * Both ends are included: range(1, 10) has 10 − 1 + 1 = 10 ids.
 */
function range(from: number, to: number) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe("PushNotificationsRepository: a remote setting nested thousands of levels deep", () => {
  it("stops the rebuild with the setting's own error", async () => {
    // 5000 nested arrays stand where a number belongs. The rebuild must reject with
    // ReminderSettingError, not with the RangeError of an exhausted call stack.
    const deep = JSON.parse("[".repeat(5000) + "]".repeat(5000)) as unknown;
    const broken = settingsSource({ getNotificationStudyTime: { hours: deep, enabled: true, message: "m" } });
    await expect(repository.rescheduleStudyReminders("18:30", null, broken)).rejects.toThrow(
      ReminderSettingError,
    );
  });
});
