/*
 * Drives the statistics page through a bloc whose states the test emits by hand, and checks what
 * appears on screen. Each test mounts the page at the root route, pushes a state with `show`, and
 * then reads back the DOM, the events the bloc recorded, the stored preference or the in-memory
 * analytics. The service locator and the preferences outlive a single test, so both are rebuilt
 * beforehand and must be ready before the page renders.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { StatisticsBloc } from "../../business_logic/blocs/statistics/statistics_bloc";
import {
  OnStatisticsInitialized,
  type StatisticsEvent,
} from "../../business_logic/blocs/statistics/statistics_event";
import {
  ErrorWhenLoadingStatistics,
  GotStatisticsUiModelSuccessfully,
  type StatisticsState,
} from "../../business_logic/blocs/statistics/statistics_state";
import { StatisticsUiModel } from "../../business_logic/blocs/statistics/statistics_ui_model";
import { LeaderboardMember } from "../../business_logic/models/leaderboard/leaderboard_member";
import { LeaderboardsData } from "../../business_logic/models/leaderboard/leaderboards_data";
import { StudySession } from "../../business_logic/models/study_session/study_session";
import { User } from "../../business_logic/models/user/user";
import type { UserLanguage } from "../../business_logic/models/user/user_language";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { LocalBackButton } from "../../platform/back_button/local";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { StatisticsPage } from "./statistics_page";
import { renderPageInRoot } from "../../testing/render_page_in_root";

class ScriptedStatisticsBloc extends StatisticsBloc {
  readonly events: StatisticsEvent[] = [];

  constructor() {
    // `never` is assignable to every parameter type, so one empty object fills all four
    // dependencies. It cannot do any real work: `add` below keeps events from reaching the base
    // class.
    const unused = {} as never;
    super(unused, unused, unused, unused);
  }

  /**
   * There is no call to `super.add`, so an event is stored and no state follows from it. States
   * come from `show` alone.
   */
  override add(event: StatisticsEvent): void {
    this.events.push(event);
  }

  /**
   * `act` makes React process the new state before this returns, so an assertion can follow
   * directly.
   */
  show(state: StatisticsState): void {
    act(() => this.emit(state));
  }
}

/**
 * Holds the edge cases of the boards: the learner `me` is listed twice among the sentences and
 * stands at place 150 in mining, beyond the `max` of 100.
 */
const model = () =>
  new StatisticsUiModel(
    new StudySession({
      id: "s1",
      studyFlashcards: 10,
      streakDays: 4,
      flashcards: [],
      flashcardsNew: 6,
      flashcardsReviewed: 9,
      status: "active",
      date: "05-03-2024",
    }),
    new LeaderboardsData(
      [
        new LeaderboardMember("u2", "bea lopes", 900, 1),
        new LeaderboardMember("me", "Ana Souza", 800, 2),
        new LeaderboardMember("u4", "dora", 700, 3),
        new LeaderboardMember("me", "Ana Souza", 800, 2),
      ],
      [
        new LeaderboardMember("u2", "bea lopes", 30, 1),
        new LeaderboardMember("u3", "caio", 20, 2),
        new LeaderboardMember("u4", "dora", 15, 3),
        new LeaderboardMember("me", "Ana Souza", 12, 150),
      ],
    ),
    new User({
      name: "Ana Souza",
      userLanguage: {} as UserLanguage,
      email: "ana@example.com",
      availableTimeToStudy: 10,
      preferredTimeToStudy: "20:00",
      totalStudyHours: 3,
      initializationCompleted: true,
      minedFlashcards: 12,
      phrasesLearned: 800,
    }),
    { max: 100, min: 1 },
  );

let analytics: MemoryAnalytics;

// The new store keeps a flag set by one test out of the next, and the new analytics object does
// the same for recorded events.
beforeEach(async () => {
  serviceLocator.reset();
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  analytics = new MemoryAnalytics();
  serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  serviceLocator.registerSingleton(Analytics, analytics);
});
afterEach(() => serviceLocator.reset());

/**
 * Gives pending promise callbacks and React updates a chance to run; the page does not await its
 * own analytics and preference calls.
 */
const flush = () => act(async () => {});

async function renderPage() {
  const bloc = new ScriptedStatisticsBloc();
  renderPageInRoot(
    {
      "/": defineRoute({
        build: () => (
          <BlocProvider value={bloc}>
            <StatisticsPage />
          </BlocProvider>
        ),
      }),
    },
    { backButton: new LocalBackButton() },
  );
  await flush();
  return bloc;
}

describe("StatisticsPage", () => {
  // An error is not a loaded state, so the page treats it like the initial one. The button sits in
  // the header and is there in both.
  it("offers Refresh while nothing is loaded yet, and after an error", async () => {
    const bloc = await renderPage();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    bloc.show(new ErrorWhenLoadingStatistics());
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    // Exact equality also proves that mounting the page adds no event of its own.
    expect(bloc.events).toEqual([new OnStatisticsInitialized(true)]);
    await flush();
    expect(analytics.events.map((e) => e.name)).toContain("refresh_statistics");
  });

  it("draws nothing under the header while the summary's redirect is pending", async () => {
    // Must come before rendering, because the page reads the flag while it renders.
    await AppSharedPreferences.setBool("showStatisticsPressed", true);
    const bloc = await renderPage();
    expect(screen.queryByRole("progressbar")).toBeNull();
    bloc.show(new GotStatisticsUiModelSuccessfully(model()));
    await flush();
    expect(AppSharedPreferences.getBool("showStatisticsPressed")).toBe(false);
  });

  it("shows the totals and both boards with the learner as You", async () => {
    const bloc = await renderPage();
    bloc.show(new GotStatisticsUiModelSuccessfully(model()));
    // Value and label sit in separate spans, so the matcher compares the text of the whole total
    // element.
    for (const line of [
      "4 Maximum days of streak",
      "3.0 Study Hours",
      "6 New Sentences",
      "9 Revisions",
      "800 Total phrases learned",
      "12 Total mined phrases",
    ])
      expect(
        screen.getByText(
          (_, e) => e?.classList.contains("statistics-total") === true && e.textContent === line,
        ),
      ).toBeTruthy();
    const sentences = screen.getByRole("region", { name: "Leadership in learned phrases" });
    // Four members give three rows, as the learner's second entry is dropped. Places 1 to 3 show a
    // medal image, which adds no text, so each row begins with the name.
    expect(
      within(sentences)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Bea L.900", "You800", "Dora700"]);
    expect(within(sentences).queryByRole("note")).toBeNull();
    const mining = screen.getByRole("region", { name: "Word mining leadership" });
    // Place 150 lies beyond 100, so the place reads `#100+` and the note appears under this board
    // only.
    expect(within(mining).getAllByRole("listitem").at(-1)?.textContent).toBe("#100+You12 Mined words");
    expect(within(mining).getByRole("note").textContent).toBe(
      "Keep studying to enter the \ntop positions in our ranking.",
    );
    expect(analytics.events.some((e) => e.parameters.name === "statistics_screen")).toBe(true);
  });
});
