/*
 * Checks the summary in two layers: the label and congratulation functions are called directly,
 * and the page is rendered against a backend built anew for each test. The page takes its
 * repositories from the service locator while mounting, so the setup has to register them before a
 * test opens it. Page tests then follow one path: render, let the pending work settle, act, settle
 * again, and look at the text, the route stack, the preferences and the logged events.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StudySession } from "../../business_logic/models/study_session/study_session";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { lookupAppLocalizations } from "../../config/text/lookup_app_localizations";
import { studyPageBackend } from "../../testing/study_page_backend";
import { registerStudyScreenServices, renderStudyScreen } from "../../testing/study_screen_harness";
import { congratulationText, studySessionStatisticsElements } from "./study_session_statistics_element";
import { StudySessionStatisticsPage } from "./study_session_statistics_page";

let services: ReturnType<typeof registerStudyScreenServices>;
let world: Awaited<ReturnType<typeof studyPageBackend>>;

/**
 * Thirty zero-delay timer turns inside `act` let chained promises, state changes and navigation
 * finish before the assertions. The number is fixed, so a longer chain of timers would still be
 * running when this returns.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The backend comes first because its clock is handed to the screen services, which keeps both on
// the same time.
beforeEach(async () => {
  world = await studyPageBackend();
  services = registerStudyScreenServices(world.clock);
  serviceLocator.registerSingleton(StudySessionRepository, world.studySessionRepository);
  serviceLocator.registerSingleton(UserRepository, world.userRepository);
  serviceLocator.registerSingleton(SuperMemo, world.superMemo);
});
// The View Statistics test stores a preference flag, which would otherwise still be set in later
// tests.
afterEach(() => AppSharedPreferences.reset());

function session(
  streakDays: number,
  realStudyMinutes: number,
  flashcardsNew: number,
  flashcardsReviewed: number,
) {
  return new StudySession({
    id: "s",
    studyFlashcards: 3,
    realStudyMinutes,
    streakDays,
    flashcards: [],
    flashcardsNew,
    flashcardsReviewed,
    status: "completed",
    date: "05-03-2024",
  });
}

/**
 * The two routes are one-word stubs, so finding "home" or "journey" on screen tells where a
 * navigation ended.
 */
function openSummary(options: { alone?: boolean } = {}) {
  return renderStudyScreen(<StudySessionStatisticsPage />, {
    alone: options.alone,
    routes: {
      "/": defineRoute({ build: () => <p>home</p> }),
      "/journeyToFluency": defineRoute({ build: () => <p>journey</p> }),
    },
  });
}

describe("the summary's cards", () => {
  // The counts are picked to reach different plural forms. Arabic 2, 3 and 11 select "two", "few"
  // and "many", while its 0 falls in the "zero" category and is mapped to "few". English and
  // Spanish 0 take "other". Labels are compared exactly, including the trailing space of the
  // minutes texts.
  it.each([
    [
      "en",
      session(1, 1, 0, 2),
      ["Streak day", "Practicing minute ", "New phrases today", "Review phrases today"],
    ],
    [
      "en",
      session(0, 45, 1, 1),
      ["Streak days", "Practicing minutes ", "New phrase today", "Review phrase today"],
    ],
    [
      "es",
      session(2, 1, 1, 0),
      ["Días de racha", "Minuto de práctica ", "Frase nueva hoy", "Frases repasadas hoy"],
    ],
    [
      "ar",
      session(2, 3, 11, 0),
      ["يومان متتاليان", "دقائق من التدريب ", "عبارة جديدة اليوم", "عبارات للمراجعة اليوم"],
    ],
  ])("in %s label %o by each card's own count", (language, stored, labels) => {
    const texts = lookupAppLocalizations({ languageCode: language });
    const elements = studySessionStatisticsElements(stored, texts);
    expect(elements.map((e) => e.label)).toEqual(labels);
    expect(elements.map((e) => e.value)).toEqual([
      stored.streakDays,
      stored.realStudyMinutes,
      stored.flashcardsNew,
      stored.flashcardsReviewed,
    ]);
  });
});

// As a plain replacement string, "A$&B" would turn into "A{name}B", because "$&" stands for the
// matched text.
it.each(["Ana", "A$&B", "$1 O'Brien"])("congratulates %s by the name as written", (name) => {
  const texts = lookupAppLocalizations({ languageCode: "en" });
  expect(congratulationText(texts, name).startsWith(`Congratulations ${name}, you did a great job!`)).toBe(
    true,
  );
});

describe("StudySessionStatisticsPage", () => {
  it("congratulates the learner and sends any card's View Statistics to the statistics tab", async () => {
    openSummary({ alone: true });
    await settle();
    expect(
      screen.getByText(/^Congratulations Ana Torres, you did a great job! See you tomorrow\./),
    ).toBeTruthy();
    expect(screen.getByText("Day summary")).toBeTruthy();
    const buttons = screen.getAllByRole("button", { name: "View Statistics" });
    expect(buttons).toHaveLength(4);
    // Index 2 is the new phrases card; all four buttons share one handler.
    fireEvent.click(buttons[2]);
    await settle();
    expect(AppSharedPreferences.getBool("showStatisticsPressed")).toBe(true);
    expect(screen.getByText("home")).toBeTruthy();
    // The page logs its view again when the bloc's state changes, so the first event is inspected
    // rather than the count.
    expect(services.events("screen_name")[0].parameters).toEqual({
      name: "end_study_session_summary_screen",
      customId: "",
    });
  });

  it("continues to the journey, logging the click", async () => {
    const { navigator } = openSummary({ alone: true });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await settle();
    expect(screen.getByText("journey")).toBeTruthy();
    // A single entry proves that the journey replaced the summary instead of covering it.
    expect(navigator().entries.map((e) => e.settings.name)).toEqual(["/journeyToFluency"]);
    expect(services.events("continue_learning_click")).toEqual([
      { name: "continue_learning_click", parameters: {} },
    ]);
  });

  // Both rows end on "/", but the first gets there by a push that clears the stack and the second
  // by a pop.
  it.each([
    ["with nothing below, goes home", true, ["/"]],
    ["pops back to the page below", false, ["/"]],
  ])("after a failed load says so and %s", async (_how, alone, stack) => {
    // Must precede the rendering, since the page starts loading as soon as it mounts.
    await world.studySessionRepository.deleteCurrentStudySession();
    const { navigator } = openSummary({ alone });
    await settle();
    expect(screen.getByText("An error has occurred. Try again later")).toBeTruthy();
    expect(navigator().entries.map((e) => e.settings.name)).toEqual(stack);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
