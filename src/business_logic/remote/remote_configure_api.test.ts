/*
 * Checks how remote settings are fetched, activated and decoded from an in-memory service, and
 * what a read answers when a key is absent, malformed or cannot be fetched. The first group works
 * with fetches that succeed or fail at once. The second stalls or fails them and moves a fake
 * clock to the edges of the start-up wait, the read wait and the back-off. There the order of
 * steps matters: a fetch left running by start-up is the one later reads join, and the service's
 * fetch count tells whether a read started another.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../config/logger/logger";
import type { LogRecord } from "../../config/logger/log_output";
import { MemoryRemoteConfig } from "../../platform/remote_config/memory";
import { FakeClock, flushMicrotasks } from "../../testing/fake_clock";
import { RemoteConfigFormatError, RemoteConfigureApi } from "./remote_configure_api";

/**
 * The template plays the remote side and the logger writes into an array, so a test can check what
 * was logged. No clock is passed here; tests that depend on elapsed time build the API with a
 * FakeClock instead.
 */
function setUp(template: Record<string, string> = {}) {
  const service = new MemoryRemoteConfig(template);
  const logs: LogRecord[] = [];
  const api = new RemoteConfigureApi(service, new Logger({ write: (r) => void logs.push(r) }));
  return { service, api, logs };
}

describe("RemoteConfigureApi", () => {
  it("starts with the fetch time-out and minimum interval, then fetches and activates", async () => {
    const { service, api } = setUp({ switchOxford: "true" });
    await RemoteConfigureApi.initRemoteConfigure(api);
    expect(service.settings).toEqual({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    expect(service.fetchCount).toBe(1);
  });

  // Letter case does not matter and "1" counts as true, but the text is not trimmed: " true" with
  // its leading space reads as false. Unknown words such as "yes" are false too, not an error.
  it.each([
    ["true", true],
    ["TRUE", true],
    ["True", true],
    ["1", true],
    ["yes", false],
    ["0", false],
    ["false", false],
    [" true", false],
    ["", false],
  ])("reads the switch text %j as %s", async (text, expected) => {
    const { api } = setUp({ switchOxford: text, enableGlobalNotifications: text });
    expect(await api.getSwitchOxford()).toBe(expected);
    expect(await api.getEnableGlobalNotifications()).toBe(expected);
  });

  it("fetches before every read, so a changed template shows without a restart", async () => {
    const { service, api } = setUp({ switchOxford: "false" });
    expect(await api.getSwitchOxford()).toBe(false);
    // The API object stays the same and only the remote template changes, so the new answer can
    // come only from another fetch.
    service.template = { switchOxford: "true" };
    expect(await api.getSwitchOxford()).toBe(true);
  });

  it("answers the built-in defaults for absent keys", async () => {
    const { api } = setUp();
    expect(await api.getSwitchOxford()).toBe(false);
    expect(await api.getEnableGlobalNotifications()).toBe(false);
    expect(await api.getListAvailableVoices()).toEqual(["male", "female"]);
    expect(await api.getNotificationStudyTime()).toEqual({
      hours: 0,
      enabled: true,
      message: "Hello there, QELT student! \nEs hora de estudiar. Repasa tus frases ahora.",
    });
    // Checked separately because toEqual treats a property set to undefined like a missing one;
    // here the key itself must be absent.
    expect(await api.getNotificationThreeHours()).not.toHaveProperty("minutes");
    expect(await api.getFixedTimeNotification()).toMatchObject({ hours: 23, minutes: 17, enabled: true });
    expect(await api.getNotificationThreeDays()).toMatchObject({ hours: 18, minutes: 0 });
    for (const read of [
      api.getNotificationsWeekly,
      api.getnotificationsFourteenDays,
      api.getnotificationsMonthlyNew,
    ]) {
      // The loop holds methods taken off their object, which lose their "this"; call(api) gives it
      // back.
      expect(await read.call(api)).toMatchObject({ hours: 15, minutes: 0, enabled: true });
    }
  });

  it("gives the same default reminder object on every absent read, which no caller can change", async () => {
    const { api } = setUp();
    const first = await api.getNotificationsWeekly();
    expect(await api.getNotificationsWeekly()).toBe(first);
    expect(() => {
      // Modules run in strict mode, where writing to a read-only property throws a TypeError
      // instead of being ignored. As all reads share this one default object, a write that went
      // through would change the reminder for every later caller.
      (first as Record<string, unknown>).hours = 1;
    }).toThrow(TypeError);
    expect(await api.getNotificationsWeekly()).toMatchObject({ hours: 15 });
  });

  it("decodes the JSON values", async () => {
    const { api } = setUp({
      listVoicesElevenLabs: '{"listAvailable": ["female", "narrator"]}',
      maxMinRanking: '{"max": 50, "min": 1, "extra": true}',
      notificationsMonthlyNew: '{"hours": 9, "message": "hi", "note": "kept"}',
    });
    expect(await api.getListAvailableVoices()).toEqual(["female", "narrator"]);
    // The ranking keeps only its two known fields, so "extra" is dropped.
    expect(await api.getMaxMinRanking()).toEqual({ max: 50, min: 1 });
    // A reminder, by contrast, keeps unknown fields such as "note". Nor is it merged with its
    // default: "enabled" is true in the built-in reminder, yet stays absent when the remote value
    // leaves it out.
    expect(await api.getnotificationsMonthlyNew()).toEqual({ hours: 9, message: "hi", note: "kept" });
  });

  it("gives an empty voice list for an empty remote list", async () => {
    const { api } = setUp({ listVoicesElevenLabs: '{"listAvailable": []}' });
    expect(await api.getListAvailableVoices()).toEqual([]);
  });

  // A value that is present but malformed fails the read; the default does not step in for it. The
  // ranking also fails when its key is absent, as it has no default to fall back on.
  it.each<[string, Record<string, string>, (api: RemoteConfigureApi) => Promise<unknown>]>([
    ["maxMinRanking absent", {}, (api) => api.getMaxMinRanking()],
    ["max as text", { maxMinRanking: '{"max": "50", "min": 1}' }, (api) => api.getMaxMinRanking()],
    ["max not whole", { maxMinRanking: '{"max": 50.5, "min": 1}' }, (api) => api.getMaxMinRanking()],
    ["min missing", { maxMinRanking: '{"max": 50}' }, (api) => api.getMaxMinRanking()],
    ["voices not JSON", { listVoicesElevenLabs: "male,female" }, (api) => api.getListAvailableVoices()],
    ["voices missing list", { listVoicesElevenLabs: "{}" }, (api) => api.getListAvailableVoices()],
    [
      "voices of numbers",
      { listVoicesElevenLabs: '{"listAvailable": [1]}' },
      (api) => api.getListAvailableVoices(),
    ],
    ["reminder a list", { notificationThreeHoursNew: "[1, 2]" }, (api) => api.getNotificationThreeHours()],
    ["reminder null", { fixedTimeNotificationNew: "null" }, (api) => api.getFixedTimeNotification()],
  ])("fails the read with a format error when %s", async (_case, template, read) => {
    const { api } = setUp(template);
    await expect(read(api)).rejects.toThrow(RemoteConfigFormatError);
  });

  it("keeps working offline on the last activated values and logs the failed fetch", async () => {
    const { service, api, logs } = setUp({
      switchOxford: "true",
      listVoicesElevenLabs: '{"listAvailable": ["a"]}',
    });
    await RemoteConfigureApi.initRemoteConfigure(api);
    service.failing = true;
    // With the template emptied as well, a fetch that got through would turn the switch to false,
    // so the "true" read next must come from the values activated at start-up.
    service.template = {};
    expect(await api.getSwitchOxford()).toBe(true);
    expect(await api.getListAvailableVoices()).toEqual(["a"]);
    // The second read falls within the back-off after the failed fetch and does not fetch.
    expect(logs.map((r) => r.level)).toEqual(["warning"]);
  });

  it("starts offline on the built-in defaults, and maxMinRanking still fails", async () => {
    const { service, api } = setUp({ switchOxford: "true", maxMinRanking: '{"max": 5, "min": 1}' });
    // Failing before the first fetch means the template is never activated. Its "true" switch
    // therefore reads as the default false, and its valid ranking counts as absent.
    service.failing = true;
    await expect(RemoteConfigureApi.initRemoteConfigure(api)).resolves.toBeUndefined();
    expect(await api.getSwitchOxford()).toBe(false);
    expect(await api.getNotificationStudyTime()).toMatchObject({ hours: 0 });
    await expect(api.getMaxMinRanking()).rejects.toThrow(RemoteConfigFormatError);
  });
});

describe("RemoteConfigureApi on a slow or failing network", () => {
  function stalledSetUp(template: Record<string, string>) {
    const clock = new FakeClock();
    const service = new MemoryRemoteConfig(template);
    let release!: () => void;
    // A promise runs its callback at once, so release is set before the function returns; the "!"
    // in its declaration tells the type checker so. Until release is called, a fetch stays
    // pending.
    service.stall = new Promise<void>((resolve) => (release = resolve));
    const api = new RemoteConfigureApi(service, new Logger({ write: () => {} }), clock);
    return { clock, service, api, release };
  }

  it("lets start-up go on after a short wait while a stalled fetch finishes in the background", async () => {
    const { clock, service, api, release } = stalledSetUp({ switchOxford: "true" });
    let started = false;
    const startUp = RemoteConfigureApi.initRemoteConfigure(api).then(() => (started = true));
    // One millisecond short of the limit start-up must still be waiting, and the next one must let
    // it go on, which pins the exact length of the wait.
    await clock.advance(RemoteConfigureApi.startUpFetchWaitMs - 1);
    expect(started).toBe(false);
    await clock.advance(1);
    await startUp;

    const read = api.getSwitchOxford();
    await clock.advance(RemoteConfigureApi.fetchWaitMs);
    expect(await read).toBe(false);
    // The read joined the fetch still pending from start-up and gave up after its own wait,
    // answering the default. A count of 2 would mean it had started a second one.
    expect(service.fetchCount).toBe(1);

    release();
    expect(await api.getSwitchOxford()).toBe(true);
  });

  it("leaves the first fetch running behind start-up when told not to wait, and a read waits for it", async () => {
    const { service, api, release } = stalledSetUp({ switchOxford: "true" });
    await api.initialize({ waitForFetch: false });
    expect(service.fetchCount).toBe(1);
    // The clock stands still in this test, so the read cannot finish by running out of time; only
    // the released fetch can give it "true".
    const read = api.getSwitchOxford();
    release();
    expect(await read).toBe(true);
    expect(service.fetchCount).toBe(1);
  });

  // The home tab rebuilds its reminders with eight reads in a row before it shows: waiting at each
  // one would keep it under its loader for many times the wait.
  it("waits for a stalled fetch a few seconds in all, not again at each later read", async () => {
    const { clock, service, api, release } = stalledSetUp({ switchOxford: "true" });
    const startUp = RemoteConfigureApi.initRemoteConfigure(api);
    await clock.advance(RemoteConfigureApi.startUpFetchWaitMs);
    await startUp;
    const first = api.getSwitchOxford();
    await clock.advance(RemoteConfigureApi.fetchWaitMs);
    expect(await first).toBe(false);

    let settled = false;
    // These reads start after one read has already used up the wait. The clock is not moved again,
    // so if any of them waited anew, "settled" would still be false after the microtasks have run.
    const later = Promise.all([
      api.getEnableGlobalNotifications(),
      api.getNotificationStudyTime(),
      api.getnotificationsMonthlyNew(),
    ]).then((values) => ((settled = true), values));
    await flushMicrotasks(100);
    expect(settled).toBe(true);
    expect((await later)[1]).toMatchObject({ hours: 0 });
    expect(service.fetchCount).toBe(1);

    release();
    await flushMicrotasks(100);
    expect(await api.getSwitchOxford()).toBe(true);
  });

  it("serves the activated values at once for the back-off after a failed fetch, then fetches again", async () => {
    const clock = new FakeClock();
    const service = new MemoryRemoteConfig({ switchOxford: "true" });
    const api = new RemoteConfigureApi(service, new Logger({ write: () => {} }), clock);
    await RemoteConfigureApi.initRemoteConfigure(api);
    service.failing = true;
    expect(await api.getSwitchOxford()).toBe(true);
    // Counted after the read that failed, so the checks below measure only later fetches. The
    // clock has not moved since that failure, so the back-off runs from this moment.
    const failedFetches = service.fetchCount;

    await clock.advance(RemoteConfigureApi.failedFetchBackOffMs - 1);
    expect(await api.getSwitchOxford()).toBe(true);
    expect(await api.getNotificationStudyTime()).toMatchObject({ hours: 0 });
    expect(service.fetchCount).toBe(failedFetches);

    // This completes the back-off exactly. The service works again with the switch now "false", so
    // that answer and one more fetch together show that the read went back to the remote side.
    await clock.advance(1);
    service.failing = false;
    service.template = { switchOxford: "false" };
    expect(await api.getSwitchOxford()).toBe(false);
    expect(service.fetchCount).toBe(failedFetches + 1);
  });
});
