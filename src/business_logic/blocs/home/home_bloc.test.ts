/*
 * Runs the home controller against the harness's fake backend, audio, notifications and crash
 * reporter. A test adds an event, waits with `h.next` for a state of a given class, then checks
 * what the event left behind: states, requests, preferences, pending reminders and crash reports.
 * Events depend on each other through cached data: `OnHomePageCreated` stores the profile that the
 * session and model handlers need, so tests that want success add it first and wait for its state.
 * `h.states` keeps the whole history, so a test that repeats an event notes its length beforehand
 * and looks only past that index.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PushNotificationsApi } from "../../../config/push_notifications/push_notifications_api";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { LocalTimeZone } from "../../../config/time_zone/local_time_zone";
import { flushMicrotasks } from "../../../testing/fake_clock";
import { homeBlocHarness, type HomeBlocHarness } from "../../../testing/home_bloc_harness";
import type { LocalNotificationRequest } from "../../../platform/local_notifications";
import { makeFlashcard } from "../../../testing/flashcard_fixtures";
import { Status } from "../../models/study_session/status";
import { flashcardDownloadList } from "../../utils/flashcard_download_list";
import {
  LoadNewUIModelOnHomePageOpened,
  LoadNewUserUIModel,
  LoadStudySession,
  OnHomePageCreated,
  OnHomePageInitialized,
  SaveDataOnPabbly,
  StudySessionSaveOffLine,
} from "./home_event";
import {
  ErrorConnectionStudySessionFinish,
  ErrorWhenCreatingInitialStudySession,
  ErrorWhenFetchingUser,
  ErrorWhenGettingHomeUiModel,
  ErrorWhenLoadingStudySession,
  FetchedUserHomeDataSuccessfully,
  GotHomeUiModelSuccessfully,
  LoadedNewUserUIModelSuccessfully,
  LoadedStudySessionSuccessfully,
  NewUIModelOnHomePageOpenedLoadedSuccessfully,
  SaveSessionStudyStateCompleted,
  UserHomeDataRejected,
  UserMustCompleteOnboarding,
} from "./home_state";

// These four are used through the class or a shared object rather than through the harness, so
// whatever one test stores there would still be set in the next. The preferences matter most here,
// since several tests read flags that an earlier one has turned on.
afterEach(() => {
  PushNotificationsApi.use(undefined);
  AppSharedPreferences.reset();
  LocalTimeZone.set("UTC");
  serviceLocator.reset();
});

/** Dashboard and today's session in place, as after the page's start sequence up to the model. */
async function withSession(h: HomeBlocHarness) {
  // The wait between the two events is needed. Handlers may overlap, and loading the session fails
  // while no dashboard is cached, as the failure test below shows.
  h.bloc.add(new OnHomePageCreated());
  await h.next(FetchedUserHomeDataSuccessfully);
  h.bloc.add(new LoadStudySession());
  return h.next(LoadedStudySessionSuccessfully);
}

/** Makes the stored session completed with the given streak, as the backend would after a completion. */
async function completeStored(h: HomeBlocHarness, streakDays: number, status: Status = Status.completed) {
  // Edits only the local copy, after `withSession` has stored one. The status defaults to
  // completed, but the reminder test also passes active to get a streak with today still open.
  await h.studySessionRepository.updateLocalStudySessionState({ streakDays, status });
}

describe("HomeBloc: the dashboard", () => {
  // Each row gives a label, the kind of learner, an optional fault and the one state expected. The
  // 401 row has no fault because the missing record itself brings that answer. Status 400 and
  // status 500 lead to different states, while a dropped connection ends in the same state as a
  // 500.
  it.each([
    ["a learner with a record", "initialized", undefined, FetchedUserHomeDataSuccessfully],
    ["no learner record (401)", "identity only", undefined, UserMustCompleteOnboarding],
    ["a refused request (400)", "initialized", { status: 400 }, UserHomeDataRejected],
    ["a server failure (500)", "initialized", { status: 500 }, ErrorWhenFetchingUser],
    ["no network", "initialized", { drop: true }, ErrorWhenFetchingUser],
  ] as const)("%s", async (_, learner, fault, expected) => {
    const h = await homeBlocHarness({ learner });
    // The fault has to be in place before the event is added, or the first dashboard read could
    // succeed.
    if (fault) await h.fault({ method: "GET", path: "/api/dashboard", count: 20, ...fault });
    h.bloc.add(new OnHomePageCreated());
    await h.next(expected);
    // Comparing the full list of classes, not just the last one, also shows that no other state
    // was emitted before the outcome.
    expect(h.states.map((s) => s.constructor)).toEqual([expected]);
    // Only the loading handlers report crashes.
    expect(h.crashes.reports).toEqual([]);
  });

  it("hands over the cached profile", async () => {
    const h = await homeBlocHarness();
    h.bloc.add(new OnHomePageCreated());
    const { user } = await h.next(FetchedUserHomeDataSuccessfully);
    expect(user).toMatchObject({
      name: "Ana Torres",
      email: "ana@example.com",
      initializationCompleted: true,
    });
  });
});

describe("HomeBloc: today's session", () => {
  it("creates today's session when the backend has none, then fetches it, pre-downloading its deck", async () => {
    const h = await homeBlocHarness();
    const { homeStudySessionUiModel } = await withSession(h);
    expect(homeStudySessionUiModel).toMatchObject({ streakDays: 0, newFlashcards: "05", status: "active" });
    expect(homeStudySessionUiModel.weekOfStreakDays).toHaveLength(7);
    // The count is taken again after the second load below, where it must still be 1: a session
    // the backend already has is fetched, not created again.
    expect(await h.requests("POST", "/api/study-session")).toHaveLength(1);
    expect(h.audio.calls).toEqual(["reset", "preDownloadTask"]);
    const deck = (await h.studySessionRepository.getCurrentStudySessionWithFlashcards()).flashcards;
    // Without this check, an empty deck and an empty download list would compare as equal and the
    // next line would prove nothing.
    expect(deck.length).toBeGreaterThan(0);
    expect(h.audio.downloads[0].map((d) => d.flashcardId)).toEqual(deck.map((card) => card.id));

    // Taken before the second event, because the history already holds a
    // `LoadedStudySessionSuccessfully` from `withSession` and the wait would otherwise be met by
    // that one.
    const from = h.states.length;
    h.bloc.add(new LoadStudySession());
    await h.next(LoadedStudySessionSuccessfully, from);
    expect(await h.requests("POST", "/api/study-session")).toHaveLength(1);
    // The second load adds a pre-download but no second reset, so the reset goes with creating a
    // session and not with loading one.
    expect(h.audio.calls).toEqual(["reset", "preDownloadTask", "preDownloadTask"]);
  });

  it("clears the audio of a completed session and starts no pre-download", async () => {
    const h = await homeBlocHarness();
    await withSession(h);
    // Both lists are filled first, so that reading null at the end shows the load removed them and
    // not that they were never there.
    await AppSharedPreferences.setStringList("listDownload", ["a.mp3"]);
    await AppSharedPreferences.setStringList("listDownloadFreshlyMined", ["b.mp3"]);
    // Complete today's session at the backend, so the next fetch stores it completed.
    await h.studySessionRepository.submitCurrentStudySession(1);
    // `withSession` has already logged a reset and a pre-download. Emptying the log leaves only
    // the calls of the completed load, so the exact match on `emptyCache` also rules out a new
    // pre-download.
    h.audio.calls.length = 0;
    const from = h.states.length;
    h.bloc.add(new LoadStudySession());
    const { homeStudySessionUiModel } = await h.next(LoadedStudySessionSuccessfully, from);
    expect(homeStudySessionUiModel.status).toBe("completed");
    expect(h.audio.calls).toEqual(["emptyCache"]);
    expect(AppSharedPreferences.getStringList("listDownload")).toBeNull();
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toBeNull();
  });

  it("reports a failure with its stack trace", async () => {
    const h = await homeBlocHarness();
    // No dashboard cached: the profile cannot be read.
    h.bloc.add(new LoadStudySession());
    await h.next(ErrorWhenLoadingStudySession);
    // A string is required for the stack trace here, unlike the model and reminder failures
    // further down, which are reported with it undefined.
    expect(h.crashes.reports).toEqual([
      expect.objectContaining({ fatal: false, stackTrace: expect.any(String) }),
    ]);
  });
});

describe("flashcardDownloadList", () => {
  it("keeps course cards and mined cards with an example recording, in deck order", () => {
    const deck = [
      makeFlashcard({ id: "course" }),
      makeFlashcard({ id: "mined-with", type: "monolingual", audioExampleId: "ex-1" }),
      makeFlashcard({ id: "mined-without", type: "bilingual" }),
      makeFlashcard({ id: "course-2" }),
    ];
    // Four cards give three entries: the bilingual card has no example recording and is dropped,
    // while the course cards stay without one. `toEqual` treats an undefined property and an
    // absent one alike, so `audioExampleId` may also be left out of an entry.
    expect(flashcardDownloadList(deck)).toEqual([
      { flashcardId: "course", flashcardType: "normal", audioExampleId: undefined },
      { flashcardId: "mined-with", flashcardType: "monolingual", audioExampleId: "ex-1" },
      { flashcardId: "course-2", flashcardType: "normal", audioExampleId: undefined },
    ]);
  });
});

describe("HomeBloc: a new learner's first session", () => {
  it("creates the initial session once and marks it done", async () => {
    const h = await homeBlocHarness({ learner: "new" });
    h.bloc.add(new OnHomePageCreated());
    const { user } = await h.next(FetchedUserHomeDataSuccessfully);
    expect(user.initializationCompleted).toBe(false);
    h.bloc.add(new LoadNewUserUIModel());
    await h.next(LoadedNewUserUIModelSuccessfully);
    expect(await h.requests("POST", "/api/study-session/initial")).toHaveLength(1);
    expect(AppSharedPreferences.getBool("completedInitialStudy")).toBe(true);
    expect(await h.studySessionRepository.hasStudySessionLoaded()).toBe(true);

    // Asked again: nothing happens.
    const from = h.states.length;
    // The repeated event emits nothing, so there is no state to wait for. The test lets pending
    // work run instead and then checks that the history has not grown and no second request was
    // sent.
    h.bloc.add(new LoadNewUserUIModel());
    await flushMicrotasks(200);
    expect(h.states.slice(from)).toEqual([]);
    expect(await h.requests("POST", "/api/study-session/initial")).toHaveLength(1);
  });

  it("leaves the step to run again when the initial session cannot be created", async () => {
    const h = await homeBlocHarness({ learner: "new" });
    h.bloc.add(new OnHomePageCreated());
    await h.next(FetchedUserHomeDataSuccessfully);
    // Set only after the dashboard has arrived, and limited to the creation request, so the
    // failure comes from that step alone.
    await h.fault({ method: "POST", path: "/api/study-session/initial", status: 500, count: 20 });
    h.bloc.add(new LoadNewUserUIModel());
    await h.next(ErrorWhenCreatingInitialStudySession);
    // The flag staying false is what lets a later `LoadNewUserUIModel` try again; in the test
    // above, once it was true, the same event did nothing.
    expect(AppSharedPreferences.getBool("completedInitialStudy")).toBe(false);
    expect(h.crashes.reports).toHaveLength(1);
  });
});

describe("HomeBloc: the reminders and the home model", () => {
  // Reminders are told apart by id range, so the tests below check which ids are pending rather
  // than titles or texts.
  const pendingIds = (h: HomeBlocHarness) => h.notifications.pending.map((n) => n.id);

  it("builds the model and rebuilds every reminder series", async () => {
    const h = await homeBlocHarness();
    await withSession(h);
    // Planted before the rebuild so that its absence afterwards proves old reminders are
    // cancelled, not merely added to.
    await h.notifications.schedule(staleReminder(14));
    h.bloc.add(new OnHomePageInitialized());
    const { homeUiModel } = await h.next(GotHomeUiModelSuccessfully);
    expect(homeUiModel).toMatchObject({
      userFullName: "Ana Torres",
      motherLanguage: { isoCode: "es-mx" },
      ranking: "QELT Basic",
      rankingImagePath: "assets/images/ic_qelt_basic.png",
      nextRankingImagePath: "assets/images/ic_qelt_pro.png",
      progress: 0.0001,
      studySession: { streakDays: 0, newFlashcards: "05", flashcardsToReview: "0", status: "active" },
    });
    expect(homeUiModel.leaderboardMembers.map((m) => m.medalImagePath)).toEqual([
      "assets/images/ic_medal_gold.png",
      "assets/images/ic_medal_silver.png",
      "assets/images/ic_medal_bronze.png",
    ]);
    expect(homeUiModel.leaderboardMembers[0]).toMatchObject({ topBorder: true, borderRadius: 8 });
    expect(homeUiModel.userLeaderboardMember).toMatchObject({ name: "Ana Torres", medalImagePath: "" });
    // Streak 0: the fixed-time reminder is not scheduled; the stale id 14 was cancelled.
    const ids = pendingIds(h);
    expect(ids).not.toContain(14);
    expect(ids.filter((id) => id >= 35 && id <= 48)).toEqual([]);
    expect(ids.some((id) => id >= 1 && id <= 13)).toBe(true);
    // `arrayContaining` asks only that these ids are present; others may be pending too.
    expect(ids).toEqual(expect.arrayContaining([50, 65, 75]));
  });

  // The last column is the number of calendar days from today to the reminder: 0 while today's
  // session is open, 1 once it is done.
  it.each([
    ["pending", Status.active, 0],
    ["completed", Status.completed, 1],
  ])("schedules the fixed-time reminder for a streak of 2 while today is %s", async (_, status, days) => {
    const h = await homeBlocHarness();
    await withSession(h);
    // Must follow `withSession`, which stores the session being edited, and precede the event,
    // whose handler reads the streak and status.
    await completeStored(h, 2, status);
    h.bloc.add(new OnHomePageInitialized());
    await h.next(GotHomeUiModelSuccessfully);
    const fixed = h.notifications.pending.filter((n) => n.id >= 35 && n.id <= 48);
    expect(fixed).toHaveLength(1);
    const today = new Date("2024-03-05T12:00:00-05:00");
    const trigger = fixed[0].trigger;
    // Besides failing clearly on another kind of trigger, the check narrows the type so that `at`
    // can be read.
    if (trigger.kind !== "once") throw new Error("the fixed-time reminder is dated");
    const at = trigger.at;
    // Only the date counts, not the hour: a trigger at any time on 6 March 2024 in Bogota gives
    // 86,400,000 / 86,400,000 = 1, and one later on 5 March gives 0.
    const dayDiff = Math.round((startOfDay(at) - startOfDay(today)) / 86_400_000);
    expect(dayDiff).toBe(days);
  });

  it("still builds the model, and reports, when the reminders cannot be rescheduled", async () => {
    // This configuration value makes one reminder series fail, which stops the rescheduling but
    // must not stop the model.
    const h = await homeBlocHarness({
      remoteConfig: { notificationsSevenDaysNew: '{"hours":"15","enabled":true}' },
    });
    await withSession(h);
    h.bloc.add(new OnHomePageInitialized());
    await h.next(GotHomeUiModelSuccessfully);
    expect(h.states.some((s) => s instanceof ErrorWhenGettingHomeUiModel)).toBe(false);
    expect(h.crashes.reports).toEqual([expect.objectContaining({ fatal: false, stackTrace: undefined })]);
    // The series before the broken one were rebuilt.
    expect(pendingIds(h).some((id) => id >= 150 && id <= 169)).toBe(true);
  });

  it("uses the default summary when no session is stored", async () => {
    const h = await homeBlocHarness();
    // The session load is left out on purpose: the profile is cached, so the model can be built,
    // but there is no stored session to summarise.
    h.bloc.add(new OnHomePageCreated());
    await h.next(FetchedUserHomeDataSuccessfully);
    h.bloc.add(new OnHomePageInitialized());
    const { homeUiModel } = await h.next(GotHomeUiModelSuccessfully);
    expect(homeUiModel.studySession).toMatchObject({
      streakDays: 0,
      newFlashcards: "05",
      flashcardsToReview: "0",
      status: "active",
      weekOfStreakDays: [],
    });
    // The default summary has an empty week, yet the model's own week still has seven days, so the
    // two are not the same list.
    expect(homeUiModel.weekOfStreakDays).toHaveLength(7);
  });

  it("ends in an error, reported without a stack trace, when nothing is cached", async () => {
    const h = await homeBlocHarness();
    h.bloc.add(new OnHomePageInitialized());
    await h.next(ErrorWhenGettingHomeUiModel);
    // Reminders and model both fail for want of the cached learner: one failure, one report.
    expect(h.crashes.reports).toEqual([expect.objectContaining({ fatal: false, stackTrace: undefined })]);
  });

  it("reloads the model on page open without touching the reminders", async () => {
    const h = await homeBlocHarness();
    await withSession(h);
    h.bloc.add(new LoadNewUIModelOnHomePageOpened());
    const { homeUiModel } = await h.next(NewUIModelOnHomePageOpenedLoadedSuccessfully);
    expect(homeUiModel.userFullName).toBe("Ana Torres");
    // `withSession` schedules nothing, so an empty list shows that this event left the reminders
    // alone. `OnHomePageInitialized` in the same position would have filled it.
    expect(h.notifications.pending).toEqual([]);
  });
});

describe("HomeBloc: the offline completion and the report", () => {
  it.each([
    ["succeeds", false, SaveSessionStudyStateCompleted, false],
    ["fails", true, ErrorConnectionStudySessionFinish, true],
  ] as const)("keeps the waiting flag only when the replay %s", async (_, failing, expected, flag) => {
    const h = await homeBlocHarness();
    await withSession(h);
    // This fault makes the first submission fail, which sets the waiting flag. In the succeeding
    // row it no longer applies when the replay is sent.
    await h.fault({ method: "PATCH", path: "/api/study-session/complete", drop: true });
    await expect(h.studySessionRepository.submitCurrentStudySession(1)).rejects.toThrow();
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(true);
    // The failing row needs a new fault, with a count, so that the replay is dropped as well.
    if (failing)
      await h.fault({ method: "PATCH", path: "/api/study-session/complete", drop: true, count: 20 });
    // `withSession` has already read the dashboard, so the later check compares against this
    // number instead of a fixed one.
    const dashboardReads = (await h.requests("GET", "/api/dashboard")).length;
    h.bloc.add(new StudySessionSaveOffLine());
    await h.next(expected);
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(flag);
    // Kept or sent, the day counts as done here.
    const stored = await h.studySessionRepository.getCurrentStudySession();
    expect(stored?.status).toBe("completed");
    // An accepted replay reads the dashboard again, for the home's new counts.
    expect((await h.requests("GET", "/api/dashboard")).length).toBe(dashboardReads + (failing ? 0 : 1));
  });

  it("sends the learner's name and e-mail to the study-tracking webhook", async () => {
    const h = await homeBlocHarness();
    h.bloc.add(new OnHomePageCreated());
    await h.next(FetchedUserHomeDataSuccessfully);
    h.bloc.add(new SaveDataOnPabbly());
    // The test waits for no state after this event and polls the backend's record of webhook posts
    // instead. `toMatchObject` compares array lengths, so exactly one post must have arrived.
    await expect
      .poll(async () => (await h.control.call("GET", "/control/webhook-posts")).body)
      .toMatchObject({
        posts: [
          expect.objectContaining({
            fields: expect.objectContaining({ name: "Ana Torres", email: "ana@example.com" }),
          }),
        ],
      });
  });
});

function startOfDay(date: Date): number {
  // The `en-CA` format gives year-month-day, which `Date.parse` needs. The Bogota date is then
  // read as midnight UTC, so the result is a day marker, not the real start of that day: 01:00 UTC
  // on 6 March is 20:00 on 5 March in Bogota and gives 5 March. Differences between two markers
  // are whole days, whatever the machine's own time zone.
  const parts = new Intl.DateTimeFormat("en-CA", { timeZone: "America/Bogota" }).format(date);
  return Date.parse(`${parts}T00:00:00Z`);
}

function staleReminder(id: number): LocalNotificationRequest {
  // Only the id varies. The trigger lies on the day after the 5 March that the tests count from.
  return {
    id,
    title: "QELT",
    body: "stale",
    payload: "",
    channelId: "QELT channel",
    smallIcon: "app_local_notifications",
    autoCancel: true,
    exact: true,
    allowWhileIdle: true,
    trigger: { kind: "once", at: new Date("2024-03-06T20:00:00-05:00") },
  };
}
