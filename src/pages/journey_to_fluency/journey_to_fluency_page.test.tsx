/*
 * Plays the journey page's climb on fake timers and checks the bar, the count label, the lit
 * levels and the logged achievements at fixed moments, then the ways out through Finish. Each test
 * registers its data with learner first, opens the page with open, and moves time forward with
 * advance. The repositories are small stubs in the service locator, so the order matters: a page
 * opened before learner would not find them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LeaderboardMember } from "../../business_logic/models/leaderboard/leaderboard_member";
import { LeaderboardsData } from "../../business_logic/models/leaderboard/leaderboards_data";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { LocalBackButton } from "../../platform/back_button/local";
import { JourneyToFluencyPage } from "./journey_to_fluency_page";
import { JourneyToFluencyRouteArgs } from "./journey_to_fluency_route_args";
import { renderPageInRoot } from "../../testing/render_page_in_root";

let analytics: MemoryAnalytics;

/**
 * Registers a learner at the given level and sentence count. With failing set, the fetch rejects
 * while the stored data stays readable, as after a server error.
 */
function learner(ranking: string, count: number, failing = false) {
  serviceLocator.registerSingleton(UserLanguageRepository, {
    getCurrentUserLanguage: async () => ({ ranking }),
  } as unknown as UserLanguageRepository);
  serviceLocator.registerSingleton(StatisticsRepository, {
    fetchLeaderboardsData: async () => {
      if (failing) throw new Error("statusCode: 500, message: Internal Server Error");
    },
    // The learner's own entry is "me", and Bea's 9000 is there as a decoy: a page that read the
    // first member would show her count.
    getLeaderboardsData: async () =>
      new LeaderboardsData(
        [new LeaderboardMember("u2", "Bea", 9000, 1), new LeaderboardMember("me", "Ana", count, 7)],
        [],
      ),
  } as unknown as StatisticsRepository);
}

beforeEach(() => {
  // Fake timers must be installed before the page opens, or its first delays would run on the real
  // clock.
  vi.useFakeTimers();
  serviceLocator.reset();
  analytics = new MemoryAnalytics();
  serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  serviceLocator.registerSingleton(Analytics, analytics);
});
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
});

/**
 * The async variant also lets promises settle between timers, which the climb needs because it
 * mixes awaited loads with delays. advance(0) settles the promises without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the journey over a home page, or as the only page. */
async function open(options: { popQuick?: boolean; alone?: boolean } = {}) {
  const args = new JourneyToFluencyRouteArgs({ popQuick: options.popQuick });
  const root = renderPageInRoot(
    {
      "/": defineRoute({
        build: () => (options.alone ? <JourneyToFluencyPage args={args} /> : <p>home page</p>),
      }),
      "/journeyToFluency": defineRoute<JourneyToFluencyRouteArgs>({
        build: (a) => <JourneyToFluencyPage args={a} />,
      }),
    },
    { backButton: new LocalBackButton() },
  );
  const navigator = root.navigator();
  // The void hides the return value from act, which would otherwise take a promise for an async
  // callback.
  if (!options.alone) act(() => void navigator.pushNamed("/journeyToFluency", args));
  await advance(0);
  return navigator;
}

/**
 * Reads the bar's position from a data attribute as a number, so the expectations need no style
 * parsing.
 */
const fill = () => Number(screen.getByTestId("journey-fill").getAttribute("data-position"));
const label = () => screen.getByTestId("journey-count");
const achievements = () =>
  analytics.events.filter((e) => e.name === "achievement_unlocked").map((e) => e.parameters.achievement_type);
const litLevels = () => [...document.querySelectorAll('[data-lit="true"]')].length;

describe("JourneyToFluencyPage", () => {
  it.each([
    // level, count, [bar at load, after the first climb, at the end], label at the end, achievements
    ["QELT Basic", 150, [0, 27.5, 27.5], "150", ["QELT Basic"]],
    ["QELT Basic", 0, [0, 0.2, 0.2], "0", ["QELT Basic"]],
    ["QELT Pro", 300, [34.4, 55, 55], "300", ["QELT Pro"]],
    ["QELT Pro", 650, [34.4, 55, 79], "650", ["QELT Pro", "QELT Pro"]],
    ["QELT Pro", 250, [34.4, 51.6, 51.6], "250", []],
    ["QELT Legend", 250000, [300, 300, 300], "250000", ["QELT Legend", "QELT Legend"]],
  ])("a %s learner at %i sentences", async (ranking, count, bars, finalLabel, unlocked) => {
    // The QELT Pro rows show the pattern: at 300 the bar goes from 34.4 to 55 and stays, at 650 it
    // makes the same first climb and then a second one to 79, and at 250 it stops at 51.6 and
    // unlocks nothing.
    learner(ranking, count);
    await open();
    expect(fill()).toBe(bars[0]);
    expect(label().style.opacity).toBe("0");
    await advance(1000);
    expect(fill()).toBe(bars[1]);
    await advance(1000);
    expect(label().style.opacity).toBe("1");
    // After 2000 ms only the first climb is over, so at most one achievement may be logged; slice
    // also handles the empty list.
    expect(achievements()).toEqual(unlocked.slice(0, 1));
    // The top of the ladder lights up with any reached level; the reached level itself too.
    expect(litLevels() > 0).toBe(unlocked.length > 0);
    if (ranking !== "QELT Basic")
      expect(document.querySelector(`[data-level="${ranking}"]`)?.getAttribute("data-lit")).toBe(
        String(unlocked.length > 0),
      );
    await advance(2000);
    // With a second achievement to come, the label is hidden again at 4000 ms while the bar moves
    // on; it is back at 6000 ms with the final count.
    if (unlocked.length > 1) expect(label().style.opacity).toBe("0");
    await advance(2000);
    expect(fill()).toBe(bars[2]);
    expect(label().textContent).toBe(`${finalLabel}phrases`);
    expect(label().style.opacity).toBe("1");
    expect(achievements()).toEqual(unlocked);
    // Nothing more happens while the page stays open: the learner may scroll the ladder in peace.
    await advance(10_000);
    expect(achievements()).toEqual(unlocked);
    // No timer is left pending, so the sequence has ended and does not repeat.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("finishes back to home without a log when opened from home", async () => {
    learner("QELT Pro", 650);
    await open({ popQuick: true });
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await advance(0);
    expect(screen.getByText("home page")).toBeTruthy();
    expect(analytics.events.map((e) => e.name)).not.toContain("finalize_click");
    // Left before the delayed step: its timers went with the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["from the summary", { popQuick: false, alone: false }, true],
    ["from home with nothing below", { popQuick: true, alone: true }, false],
  ])("finishes %s on a fresh first route", async (_, options, logged) => {
    learner("QELT Basic", 10);
    const navigator = await open(options);
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await advance(0);
    // As the only page, the journey has nothing to pop to, so Finish has to work without a pop.
    expect(navigator.canPop()).toBe(options.alone ? false : true);
    expect(analytics.events.some((e) => e.name === "finalize_click")).toBe(logged);
  });

  it.each([
    ["an unknown level", "QELT Wizard", false],
    ["a failed load", "QELT Pro", true],
  ])("still offers Finish after %s", async (_, ranking, failing) => {
    learner(ranking, 10, failing);
    await open({ popQuick: true });
    // Long enough for a climb to have started if one were going to; the bar and the button must be
    // there without it.
    await advance(5000);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Finish" }));
    await advance(0);
    expect(screen.getByText("home page")).toBeTruthy();
  });
});
