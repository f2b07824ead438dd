import { afterEach, describe, expect, it } from "vitest";
import { PushNotificationData } from "../../../config/push_notifications/push_notification_data";
import { UserDriftCompanion } from "../../dto/tables/user_drift";
import type { NotificationTrigger } from "../../../platform/local_notifications";
import { UserSettings } from "../../models/settings/user_settings";
import { standInAppServices, type StandInAppServices } from "../../../testing/stand_in_app_services";
import type { PushNotificationsRepository } from "../../repositories/push_notifications_repository";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import { convert24hTo12hFormat, getDayTimesList } from "./day_times";
import { SettingsBloc } from "./settings_bloc";
import {
  OnLogOutAction,
  OnSettingsDeleteAccountButtonPressed,
  OnSettingsPageOpened,
  OnSettingsSaveButtonPressed,
  type SettingsEvent,
} from "./settings_event";
import {
  DeleteAccountSettingsSuccessfully,
  ErrorConnectionSetting,
  ErrorWhenDeleteAccountSettings,
  ErrorWhenLoadingData,
  ErrorWhenSavingStudySessionProgress,
  ErrorWhenSavingUserSettings,
  GetSettingsDataSuccessfully,
  SavedUserSettingsSuccessfully,
  SaveStudySessionProgressSuccessfully,
  type SettingsState,
} from "./settings_state";

/**
 * Held outside setUp so that afterEach can reach it. The label tests call no setUp, hence the
 * optional call on a value that may still be undefined.
 */
let app: StandInAppServices | undefined;
afterEach(() => app?.dispose());

/**
 * The overrides callback receives the started services, so a replacement can wrap a real
 * repository. A repository it leaves out comes from the services. The bloc's analytics argument is
 * omitted, so its default tracker is used, and the deletion tests see that tracker's events in
 * app.analytics.
 */
async function setUp(
  options: Parameters<typeof standInAppServices>[0] = {},
  overrides: (services: StandInAppServices) => {
    push?: PushNotificationsRepository;
    remoteConfig?: RemoteConfigRepository;
  } = () => ({}),
) {
  app = await standInAppServices(options);
  const r = app.repositories;
  const given = overrides(app);
  const bloc = new SettingsBloc(
    r.onboarding,
    r.user,
    r.settings,
    given.push ?? r.pushNotifications,
    app.logger,
    r.studySession,
    given.remoteConfig ?? r.remoteConfig,
  );
  /** Adds the event and waits for the state it leads to. */
  const send = (event: SettingsEvent) =>
    new Promise<SettingsState>((resolve) => {
      // Subscribing comes before the add so that a quickly emitted state is not missed. Only the
      // first state counts, and a handler that emits nothing, as after a programming fault, leaves
      // the promise pending until the test times out. The callback uses stop, so subscribe must
      // not call it synchronously, before the constant is assigned.
      const stop = bloc.subscribe((state) => {
        stop();
        resolve(state);
      });
      bloc.add(event);
    });
  // The class is asserted before the cast, so a failed load shows up as the wrong state and not as
  // an undefined model.
  const load = async () => {
    const state = await send(new OnSettingsPageOpened());
    expect(state).toBeInstanceOf(GetSettingsDataSuccessfully);
    return (state as GetSettingsDataSuccessfully).settingsUiModel;
  };
  return { app, bloc, send, load };
}

/**
 * The amount stays undefined, which makes this a time-only save that goes through the bloc's
 * queue. The notification data has to be present, because the bloc skips the reminder rebuild
 * without it.
 */
const timeSave = (time: string) =>
  new OnSettingsSaveButtonPressed(new UserSettings(undefined, time), new PushNotificationData("QELT"));

/** The wall-clock time of a reminder (the tests run in UTC). */
const reminderTime = (trigger: NotificationTrigger) =>
  trigger.kind === "once" ? trigger.at.toISOString().slice(11, 16) : `${trigger.hour}:${trigger.minute}`;

describe("study time labels", () => {
  it("are the 96 quarter hours from midnight, hand-built", () => {
    const labels = getDayTimesList();
    expect(labels.slice(0, 5)).toEqual([
      "12 : 00 am",
      "12 : 15 am",
      "12 : 30 am",
      "12 : 45 am",
      "01 : 00 am",
    ]);
    // Four labels make an hour, so index 48 is 12 hours after midnight and index 95 is the last
    // quarter, 23 * 4 + 3.
    expect(labels[48]).toBe("12 : 00 pm");
    expect(labels[95]).toBe("11 : 45 pm");
    // The bloc finds the selected time with indexOf, which would return the first of two equal
    // labels, so the labels have to be unique.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toHaveLength(96);
  });

  // The rows cover the branches of the conversion: hour 0 becomes 12, hours 1 to 12 keep their
  // digits, 13 to 21 get a leading zero and 22 and 23 need none. For "13:45" the spaced form is
  // "13 : 45", and its first two characters are replaced by "01".
  it.each([
    ["00:15", "12 : 15 am"],
    ["09:30", "09 : 30 am"],
    ["12:00", "12 : 00 pm"],
    ["13:45", "01 : 45 pm"],
    ["21:15", "09 : 15 pm"],
    ["22:00", "10 : 00 pm"],
    ["23:00", "11 : 00 pm"],
  ])("%s reads as %s", (time, label) => {
    expect(convert24hTo12hFormat(time)).toBe(label);
  });
});

describe("SettingsBloc", () => {
  // The expected indices follow from the two lists: 15 is the third amount, index 2, and 12:30 is
  // 750 minutes, 750 / 15 = 50. The last row holds values found in neither list, 7 and 07:10, and
  // pins that they give -1 instead of an error.
  it.each([
    [15, "12:30", 2, 50],
    [5, "00:00", 0, 0],
    [60, "23:45", 11, 95],
    [7, "07:10", -1, -1],
  ])(
    "opens for an amount of %i at %s with indices %i and %i",
    async (amount, time, amountIndex, timeIndex) => {
      const { app, load } = await setUp();
      const db = app.database;
      // The row is written straight to the local user table, which allows values such as 7 that
      // the lists do not offer.
      await db.updateWhere(
        db.userDrift,
        "email",
        app.email,
        new UserDriftCompanion({ availableTimeToStudy: amount, preferredTimeToStudy: time }),
      );
      const model = await load();
      expect(model.availableTimesToStudy).toEqual([
        "5",
        "10",
        "15",
        "20",
        "25",
        "30",
        "35",
        "40",
        "45",
        "50",
        "55",
        "60",
      ]);
      expect(model.dayTimes).toEqual(getDayTimesList());
      expect([model.availableTimeToStudyIndex, model.preferredTimeToStudyIndex]).toEqual([
        amountIndex,
        timeIndex,
      ]);
      expect(model.email).toBe(app.email);
    },
  );

  // The 503 on the progress upload counts as a failure after which the answers are kept, so the
  // bloc gives up before it sends the amount. Otherwise the backend would rebuild the session
  // without the answer.
  it("sends no new amount while the answers before it cannot be sent, and keeps them", async () => {
    const { app, send } = await setUp({ user: { studyFlashcards: 10 } });
    const sessions = app.repositories.studySession;
    const answered = (await sessions.getCurrentStudySessionWithFlashcards()).flashcards[0].id;
    await sessions.updateFlashCardProgress(true, answered);
    await app.fault({ method: "PATCH", path: "/api/study-session/save-progress", status: 503, count: 5 });
    expect(await send(new OnSettingsSaveButtonPressed(new UserSettings(20)))).toBeInstanceOf(
      ErrorWhenSavingUserSettings,
    );
    // No request to the users path shows that the save stopped at the upload. The approval still
    // being 1 locally shows that the session was not cleared either.
    expect(await app.requests({ method: "PATCH", path: "/api/users" })).toEqual([]);
    const local = await sessions.getCurrentStudySessionWithFlashcards();
    expect(local.flashcards.find((card) => card.id === answered)?.approvals).toBe(1);
  });

  it("reports a load without a cached user as an error", async () => {
    const { app, send } = await setUp();
    // With the table empty the user lookup fails. The failure must not count as a programming
    // fault, since the bloc would then emit no state and send would wait forever.
    await app.database.deleteAll(app.database.userDrift);
    expect(await send(new OnSettingsPageOpened())).toBeInstanceOf(ErrorWhenLoadingData);
  });

  // Follows an amount change from 10 to 20 through its whole path: upload, save, then clearing and
  // refetching the session.
  it("saves an amount alone, submits the unsent answers first and rebuilds today's session", async () => {
    const { app, send, load } = await setUp({ user: { studyFlashcards: 10 } });
    const sessions = app.repositories.studySession;
    const before = await sessions.getCurrentStudySessionWithFlashcards();
    const answered = before.flashcards[0].id;
    await sessions.updateFlashCardProgress(true, answered);

    expect(await send(new OnSettingsSaveButtonPressed(new UserSettings(20)))).toBeInstanceOf(
      SavedUserSettingsSuccessfully,
    );

    const requests = (await app.requests()).map((r) => `${r.method} ${r.path}`);
    // The answers first: the new amount makes the backend rebuild the session from what it knows.
    expect(requests).toEqual([
      "PATCH /api/study-session/save-progress",
      "PATCH /api/users",
      "GET /api/study-session",
    ]);
    const [patch] = await app.requests({ method: "PATCH", path: "/api/users" });
    // The whole body is compared, so a study time sent along with the amount would fail here.
    expect(patch.body).toEqual({ studyFlashcards: 20 });
    const [progress] = await app.requests({ path: "/api/study-session/save-progress" });
    expect(progress.body).toMatchObject({
      flashcards: [expect.objectContaining({ id: answered, approvals: 1 })],
    });

    const after = await sessions.getCurrentStudySessionWithFlashcards();
    expect(after.studyFlashcards).toBe(20);
    // The local cards were deleted and fetched again, so the approval can only have survived
    // because it reached the backend first.
    expect(after.flashcards.find((card) => card.id === answered)?.approvals).toBe(1);
    // An amount save carries no study time and therefore leaves the reminders alone.
    expect(app.notifications.pending).toEqual([]);
    // The amounts go up in steps of 5 from 5, so 20 sits at index 3.
    expect((await load()).availableTimeToStudyIndex).toBe(3);
  });

  it("saves a study time alone and rebuilds every reminder series at the new time, leaving the session", async () => {
    const { app, send, load } = await setUp();
    // Taken before the save to prove below that a time change neither clears nor refetches the
    // session.
    const session = await app.repositories.studySession.getCurrentStudySession();

    expect(await send(timeSave("07:45"))).toBeInstanceOf(SavedUserSettingsSuccessfully);

    const requests = await app.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(["PATCH /api/users"]);
    expect(requests[0].body).toEqual({ studyTime: "07:45" });
    const ids = new Set(app.notifications.pending.map((n) => n.id));
    // The daily series start at 1 and 20; the single reminders sit on 150, 50, 65 and 75.
    for (const id of [1, 20, 150, 50, 65, 75]) expect(ids.has(id)).toBe(true);
    const studyReminder = app.notifications.pending.find((n) => n.id === 1)!;
    expect(reminderTime(studyReminder.trigger)).toBe("07:45");
    expect(await app.repositories.studySession.getCurrentStudySession()).toEqual(session);
    // 07:45 is 465 minutes after midnight, and 465 / 15 = 31.
    expect((await load()).preferredTimeToStudyIndex).toBe(31);
  });

  // Both kinds of save run against the same fault, which is set up again before the second one.
  // The lost connection must map to its own state, while the 500 maps to the general save error.
  it.each([
    ["a lost connection", { drop: true, count: 3 }, ErrorConnectionSetting],
    ["a 500 answer", { status: 500 }, ErrorWhenSavingUserSettings],
  ])("turns %s on save into its error and keeps the stored values", async (_, fault, expected) => {
    const { app, send, load } = await setUp({ user: { studyFlashcards: 10, studyTime: "20:00" } });
    await app.fault({ method: "PATCH", path: "/api/users", ...fault });
    expect(await send(timeSave("07:45"))).toBeInstanceOf(expected);
    await app.fault({ method: "PATCH", path: "/api/users", ...fault });
    expect(await send(new OnSettingsSaveButtonPressed(new UserSettings(20)))).toBeInstanceOf(expected);
    const model = await load();
    // These are the values from setUp: 10 is at index 1, and 20:00 is 1200 minutes, 1200 / 15 =
    // 80.
    expect([model.availableTimeToStudyIndex, model.preferredTimeToStudyIndex]).toEqual([1, 80]);
    expect(app.notifications.pending).toEqual([]);
    // A failed amount save returns before the session is cleared, so no study-session request may
    // appear.
    expect(new Set((await app.requests()).map((r) => r.path))).toEqual(new Set(["/api/users"]));
  });

  // Object.create keeps the real repository as prototype, so just the one overridden getter throws
  // and the other methods still work. The throw happens during the reminder rebuild, after the
  // time has been stored.
  it("counts a time save whose reminders fail as saved, and logs the failure", async () => {
    const { app, send, load } = await setUp({}, ({ repositories }) => ({
      remoteConfig: Object.assign(Object.create(repositories.remoteConfig), {
        getNotificationThreeHours: async () => {
          throw new Error("remote configuration unreadable");
        },
      }) as RemoteConfigRepository,
    }));
    expect(await send(timeSave("06:00"))).toBeInstanceOf(SavedUserSettingsSuccessfully);
    // Comparing the whole list of error records proves that the failure was logged once and that
    // nothing else went wrong.
    const logged = app.logRecords.filter((r) => r.level === "error").map((r) => String(r.error));
    expect(logged).toEqual(["Error: remote configuration unreadable"]);
    expect((await load()).preferredTimeToStudyIndex).toBe(24);
  });

  // The wrapper notes the start and end of a rebuild around the real call. Overlapping saves would
  // put "start 08:30" before "end 07:00".
  it("runs two quick time saves one after the other, so their reminder rebuilds never overlap", async () => {
    const steps: string[] = [];
    const { app, bloc } = await setUp({}, ({ repositories }) => {
      const real = repositories.pushNotifications;
      return {
        push: Object.assign(Object.create(real), {
          async rescheduleStudyReminders(
            ...args: Parameters<PushNotificationsRepository["rescheduleStudyReminders"]>
          ) {
            steps.push(`start ${args[0]}`);
            // The first rebuild is slow, leaving the second save every chance to overtake it.
            if (steps.length === 1) await new Promise((resolve) => setTimeout(resolve, 50));
            await real.rescheduleStudyReminders(...args);
            steps.push(`end ${args[0]}`);
          },
        }) as PushNotificationsRepository,
      };
    });
    // send resolves on the first state, so this test counts two saved states itself. It subscribes
    // before either event is added.
    const done = new Promise<void>((resolve) => {
      let saved = 0;
      bloc.subscribe((state) => {
        if (state instanceof SavedUserSettingsSuccessfully && ++saved === 2) resolve();
      });
    });
    bloc.add(timeSave("07:00"));
    bloc.add(timeSave("08:30"));
    await done;
    expect(steps).toEqual(["start 07:00", "end 07:00", "start 08:30", "end 08:30"]);
    // The later save must win: the pending reminder carries the second time, not the one from the
    // slow first rebuild.
    expect(reminderTime(app.notifications.pending.find((n) => n.id === 1)!.trigger)).toBe("08:30");
  });

  it("deletes the account, removing the identity at the services, and logs the confirmation", async () => {
    const { app, send } = await setUp();
    expect(await send(new OnSettingsDeleteAccountButtonPressed())).toBeInstanceOf(
      DeleteAccountSettingsSuccessfully,
    );
    expect(app.analytics.events.map((e) => e.name)).toEqual(["delete_account_confirmation"]);
    // Signing in with the account's credentials must now find no user, which shows that the
    // identity is gone at the service and not just on the device.
    const signIn = await app.call("POST", "/identity/accounts/sign-in", {
      email: app.email,
      password: "secret-123",
    });
    expect(signIn.body.code).toBe("user-not-found");
  });

  // The confirmation event is logged after the deletion, so its failure is swallowed and the
  // success state still follows.
  it("never turns a finished deletion into an error when analytics fails", async () => {
    const { app, send } = await setUp();
    app.analytics.failing = true;
    expect(await send(new OnSettingsDeleteAccountButtonPressed())).toBeInstanceOf(
      DeleteAccountSettingsSuccessfully,
    );
  });

  it("reports a refused deletion with its analytics error", async () => {
    const { app, send } = await setUp();
    await app.fault({ method: "DELETE", path: "/api/auth/delete-account", status: 500 });
    expect(await send(new OnSettingsDeleteAccountButtonPressed())).toBeInstanceOf(
      ErrorWhenDeleteAccountSettings,
    );
    // The exact list also proves that no delete_account_confirmation was logged for the refused
    // deletion.
    expect(app.analytics.events).toEqual([
      { name: "errror_presented", parameters: { error_type: "delete_account_error", error_message: "" } },
    ]);
  });

  // The undefined status in the first row means that no fault is set, so the upload goes through.
  it.each([
    ["sent", undefined, SaveStudySessionProgressSuccessfully],
    ["refused", 503, ErrorWhenSavingStudySessionProgress],
  ])("uploads the answers before a log-out (%s)", async (_, status, expected) => {
    const { app, send } = await setUp();
    const sessions = app.repositories.studySession;
    const [card] = (await sessions.getCurrentStudySessionWithFlashcards()).flashcards;
    await sessions.updateFlashCardProgress(false, card.id);
    if (status) await app.fault({ method: "PATCH", path: "/api/study-session/save-progress", status });
    expect(await send(new OnLogOutAction())).toBeInstanceOf(expected);
    // The request log includes refused calls too, so the body can be checked in both rows. The
    // answer was recorded with false, which counts as a denial.
    const [upload] = await app.requests({ path: "/api/study-session/save-progress" });
    expect(upload.body).toMatchObject({ flashcards: [expect.objectContaining({ id: card.id, denials: 1 })] });
  });
});
