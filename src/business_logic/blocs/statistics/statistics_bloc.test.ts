/*
 * Runs StatisticsBloc on the repositories of a test app and checks its states and crash reports
 * for refreshed, cached, offline and session-less loads. The crash reporter is replaced by a
 * recorder that fills `reports`. `send` adds an event and resolves with the next state, while
 * `nextReport` serves the case in which no state comes. Faults and deletions have to be arranged
 * between `setUp` and the event.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { CrashReport, CrashReporter } from "../../../platform/crash_reporter";
import { standInAppServices, type StandInAppServices } from "../../../testing/stand_in_app_services";
import { OnStatisticsInitialized } from "./statistics_event";
import {
  ErrorWhenLoadingStatistics,
  GotStatisticsUiModelSuccessfully,
  StatisticsInitialState,
  type StatisticsState,
} from "./statistics_state";
import { StatisticsBloc } from "./statistics_bloc";

let app: StandInAppServices | undefined;
// The optional call covers a `setUp` that failed before it could assign the app.
afterEach(() => app?.dispose());

async function setUp() {
  app = await standInAppServices();
  const r = app.repositories;
  const reports: CrashReport[] = [];
  // Does nothing until `nextReport` swaps in its resolver, so a report that nobody waits for is
  // just recorded.
  let reported: () => void = () => {};
  const crashReporter = {
    recordError: async (report: CrashReport) => {
      reports.push(report);
      reported();
    },
  } as unknown as CrashReporter;
  const bloc = new StatisticsBloc(r.statistics, r.studySession, r.user, r.remoteConfig, () => crashReporter);
  // Resolves with the first state after the event. A load that emits nothing would leave it
  // pending.
  const send = (refresh: boolean) =>
    new Promise<StatisticsState>((resolve) => {
      const stop = bloc.subscribe((state) => {
        stop();
        resolve(state);
      });
      bloc.add(new OnStatisticsInitialized(refresh));
    });
  const nextReport = () => new Promise<void>((resolve) => (reported = resolve));
  return { app, bloc, send, reports, nextReport };
}

const modelOf = (state: StatisticsState) => {
  expect(state).toBeInstanceOf(GotStatisticsUiModelSuccessfully);
  return (state as GotStatisticsUiModelSuccessfully).statisticsUiModel;
};

describe("StatisticsBloc", () => {
  // With a refresh the dashboard is the one request sent; without it the same model comes from
  // stored data and nothing is sent.
  it.each([
    [true, ["GET /api/dashboard"]],
    [false, []],
  ])(
    "with refresh %s gathers the learner, both boards, the session and the bounds",
    async (refresh, sent) => {
      const { app, send } = await setUp();
      const model = modelOf(await send(refresh));
      expect((await app.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(sent);
      expect(model.user.email).toBe(app.email);
      expect(model.maxMinRanking).toEqual({ max: 50, min: 1 });
      expect(model.studySession.id).toBe((await app.repositories.studySession.getCurrentStudySession())?.id);
      for (const board of [model.leaderboardsData.sentences, model.leaderboardsData.mining]) {
        expect(board).toHaveLength(4);
        expect(board[3].userId).toBe(app.uid);
      }
    },
  );

  it("shows the stored data when the refresh finds no connection, and reports the failure", async () => {
    const { app, send, reports } = await setUp();
    // A dropped connection counts as a connection error, so the bloc reads the stored data again.
    // The failed refresh is reported although the tab shows its content.
    await app.fault({ method: "GET", path: "/api/dashboard", drop: true, count: 3 });
    expect(modelOf(await send(true)).user.email).toBe(app.email);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: false, error: expect.stringContaining("Failed host lookup") }),
    ]);
  });

  // A 500 is an answer from the backend, so the stored data is not tried. In the second case it is
  // tried, but the boards it needs have been deleted.
  it.each([
    [
      "a refused refresh",
      async (a: StandInAppServices) => a.fault({ method: "GET", path: "/api/dashboard", status: 500 }),
    ],
    [
      "an offline refresh whose stored boards are gone",
      async (a: StandInAppServices) => {
        await a.fault({ method: "GET", path: "/api/dashboard", drop: true, count: 3 });
        await a.database.deleteAll(a.database.leaderboardDataDrift);
      },
    ],
  ])("ends %s in the error state", async (_, arrange) => {
    const { app, send } = await setUp();
    await arrange(app);
    expect(await send(true)).toBeInstanceOf(ErrorWhenLoadingStatistics);
  });

  it("reports both failures when the offline fallback fails too", async () => {
    const { app, send, reports } = await setUp();
    await app.fault({ method: "GET", path: "/api/dashboard", drop: true, count: 3 });
    await app.database.deleteAll(app.database.leaderboardDataDrift);
    expect(await send(true)).toBeInstanceOf(ErrorWhenLoadingStatistics);
    // The bloc does not await its reports, so the count is polled instead of being tied to the
    // moment the state arrives.
    await expect.poll(() => reports.length).toBe(2);
    expect(reports[0].error).toContain("Failed host lookup");
    expect(reports[1]).toMatchObject({ fatal: false });
    // The second report must describe the failed read of the stored data, not repeat the failed
    // refresh.
    expect(reports[1].error).not.toContain("Failed host lookup");
  });

  it("leaves the state alone when no session is stored, after reporting it", async () => {
    const { app, bloc, nextReport } = await setUp();
    await app.repositories.studySession.deleteCurrentStudySession();
    const seen: StatisticsState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const reported = nextReport();
    bloc.add(new OnStatisticsInitialized(false));
    await reported;
    // The report is made before the bloc decides whether to emit, so one more timer turn gives an
    // unwanted state the time to appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(StatisticsInitialState);
  });
});
