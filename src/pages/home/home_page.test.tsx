/*
 * Drives the home page with scripted states and checks the events it sends back, the text it
 * shows, the routes it opens and the preferences and analytics it leaves behind. A test usually
 * calls renderHome, feeds states in with push, then reads the results from the scripted bloc, the
 * in-memory services and the screen. Those fixtures are module variables rebuilt before each test,
 * and a test that needs other preferences sets them before it renders. The window height passed to
 * renderHome selects between behaviours that differ, 772 standing for the tall case and 640 for
 * the short one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { OnHomePageInitialized, SaveDataOnPabbly } from "../../business_logic/blocs/home/home_event";
import {
  ErrorConnectionStudySessionFinish,
  ErrorWhenFetchingUser,
  ErrorWhenGettingHomeUiModel,
  ErrorWhenLoadingStudySession,
  FetchedUserHomeDataSuccessfully,
  GotHomeUiModelSuccessfully,
  LoadedStudySessionSuccessfully,
  NewUIModelOnHomePageOpenedLoadedSuccessfully,
  UserHomeDataRejected,
  UserMustCompleteOnboarding,
} from "../../business_logic/blocs/home/home_state";
import { Language } from "../../business_logic/models/language/language";
import { HomeStudySessionUiModel } from "../../business_logic/models/ui_models/home_study_session_ui_model";
import { User } from "../../business_logic/models/user/user";
import { UserLanguage } from "../../business_logic/models/user/user_language";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { ConnectionStatusStream } from "../../business_logic/utils/connection_status_stream";
import { AppLogOutput } from "../../config/logger/app_log_output";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { useRouteSettings } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Analytics } from "../../platform/analytics";
import { MemoryAnalytics } from "../../platform/analytics/memory";
import { Authentication } from "../../platform/auth";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { homeUiModel } from "../../testing/home_ui_model_fixture";
import { ScriptedHomeBloc } from "../../testing/scripted_home_bloc";
import { Quillora } from "../root/quillora";
import { HomeLargePage } from "./home_large_page";
import { HomePage } from "./home_page";
import { HomeSmallPage } from "./home_small_page";
import { renderPageInRoot } from "../../testing/render_page_in_root";

/**
 * Stands in for a destination page and prints its route arguments as JSON, so a test can read what
 * was passed from the text. Missing arguments print as null, because JSON.stringify(undefined)
 * would give no JSON at all.
 */
function RoutePage({ label }: { label: string }) {
  const settings = useRouteSettings();
  return <p>{`${label} ${JSON.stringify(settings.arguments ?? null)}`}</p>;
}

/**
 * Reassigned before each test; the tests and helpers read them at call time, so none may copy them
 * while the suites are being declared.
 */
let bloc: ScriptedHomeBloc;
let analytics: MemoryAnalytics;
let auth: MemoryAuthentication;
let connection: ConnectionStatusStream;

// The locator is emptied first so that nothing registered by an earlier test survives, and the
// services are in place before any page is rendered.
beforeEach(async () => {
  serviceLocator.reset();
  serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  analytics = new MemoryAnalytics();
  serviceLocator.registerSingleton(Analytics, analytics);
  auth = new MemoryAuthentication();
  auth.signIn({ uid: "u1", email: "ana@example.com" }, "token-1");
  serviceLocator.registerSingleton(Authentication, auth);
  connection = new ConnectionStatusStream("online");
  // Only internetStatus is provided, hence the cast. It hands out the same stream object that the
  // test holds, so adding "offline" to connection reaches whoever listens through the locator.
  serviceLocator.registerSingleton(CheckInternetConnection, {
    internetStatus: () => connection,
  } as unknown as CheckInternetConnection);
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  // Must follow init, which supplies the store to write to. The empty-store test clears this key
  // again to reach the expired-session dialog.
  await AppSharedPreferences.setBool("isUserAlreadyRegistered", true);
  bloc = new ScriptedHomeBloc();
});

// Real timers come back here rather than in the logout test itself, so a failed assertion there
// cannot leave fake timers to the next test.
afterEach(() => {
  vi.useRealTimers();
  AppSharedPreferences.reset();
  serviceLocator.reset();
});

/**
 * Mounts the given root, the whole HomePage by default, in the app root at the given height. The
 * other routes are label pages, so a navigation can be checked without building the real
 * destinations.
 */
function renderHome(height = 772, root: ReactNode = <HomePage />) {
  let rootBuilds = 0;
  const { context } = renderPageInRoot(
    {
      // Like the tab scaffold, a new root gets a new controller.
      "/": defineRoute({
        // The postfix increment compares the old value: the first build sees 0 and gets the shared
        // bloc, the next sees 1 and gets a fresh one. After a Retry the test's bloc therefore no
        // longer drives the new root.
        build: () => (
          <BlocProvider value={rootBuilds++ === 0 ? bloc : new ScriptedHomeBloc()}>{root}</BlocProvider>
        ),
      }),
      "/studySession": defineRoute({ build: () => <RoutePage label="study page" /> }),
      "/sentenceMining1stPage": defineRoute({ build: () => <RoutePage label="mining page" /> }),
      "/journeyToFluency": defineRoute({ build: () => <RoutePage label="journey page" /> }),
      "/chooseNativeLanguage": defineRoute({ build: () => <RoutePage label="native language page" /> }),
    },
    { height },
  );
  // Both are functions, so each call reads the present state instead of that at render time. A
  // route without a name is listed as "dialog", which makes a dialog left open visible in the
  // expected route lists.
  return {
    routes: () => context().navigator!.entries.map((e) => e.settings.name ?? "dialog"),
    loaderShown: () => context().loader!.isShown,
  };
}

/**
 * An empty async act lets promises that are already pending settle and their React updates be
 * applied before the next assertion.
 */
const flush = () => act(async () => {});

/**
 * The extra flush covers work that a listener starts in answer to the state, such as a preference
 * write followed by a navigation.
 */
async function push(state: Parameters<ScriptedHomeBloc["push"]>[0]) {
  await act(async () => bloc.push(state));
  await flush();
}

/**
 * Builds the same learner for all start cases; initializationCompleted is the one field that
 * varies, so a difference in the events comes from it or from the preferences.
 */
function learner(initializationCompleted: boolean): User {
  const pair = new UserLanguage(
    new Language("English", "en"),
    new Language("Español", "es-mx"),
    0,
    "QELT Basic",
    "QELT Pro",
  );
  return new User({
    name: "Ana Torres",
    userLanguage: pair,
    email: "ana@example.com",
    availableTimeToStudy: 5,
    preferredTimeToStudy: "20:00",
    totalStudyHours: 0,
    initializationCompleted,
  });
}

describe("HomePage: the start sequence", () => {
  it.each([
    ["an initialized learner", true, false, "LoadStudySession"],
    ["a new learner", false, false, "LoadNewUserUIModel"],
    // Their first session exists already: today's session is loaded instead of waiting forever.
    ["a new learner whose first session was created", false, true, "LoadStudySession"],
  ])("%s gets %s", async (_, initialized, firstSessionDone, event) => {
    // Written before rendering, so the page finds the flag when the user state arrives. With it,
    // an uninitialized learner gets LoadStudySession instead of LoadNewUserUIModel.
    if (firstSessionDone) await AppSharedPreferences.setBool("completedInitialStudy", true);
    renderHome();
    await push(new FetchedUserHomeDataSuccessfully(learner(initialized)));
    // Comparing the complete list also proves that no second load was requested.
    expect(bloc.eventNames()).toEqual([event]);
  });

  it("picks up the dashboard answer that arrived before the page was mounted", async () => {
    // Pushed outside act because nothing is mounted yet. A page that only listened for later
    // states would miss this one and send no event.
    bloc.push(new FetchedUserHomeDataSuccessfully(learner(true)));
    renderHome();
    await flush();
    expect(bloc.eventNames()).toEqual(["LoadStudySession"]);
  });

  it("keeps the loading page through the session load and shows the home with the model", async () => {
    const view = renderHome();
    await push(new LoadedStudySessionSuccessfully(new HomeStudySessionUiModel(2, "07", "03", "active", [])));
    // A loaded session is not yet enough to show the home: the page answers with a request for the
    // full model, and the loader has to stay up until that model comes.
    expect(bloc.events).toEqual([expect.any(OnHomePageInitialized)]);
    expect((bloc.events[0] as OnHomePageInitialized).pushNotificationData.title).toBe("QELT");
    expect(screen.getByTestId("loader-screen")).toBeTruthy();
    expect(view.loaderShown()).toBe(true);

    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    // The page's own loading screen and the root's loader are separate, so both are checked to be
    // gone.
    expect(screen.queryByTestId("loader-screen")).toBeNull();
    expect(view.loaderShown()).toBe(false);
    expect(screen.getByRole("heading", { name: "Ana Torres" })).toBeTruthy();
  });

  it("shows the default summary of a learner without a stored session", async () => {
    renderHome();
    // The zero-padded "05" and the bare "0" are both expected on screen as they are given, so the
    // counts must not be reformatted on the way.
    const model = homeUiModel({
      studySession: new HomeStudySessionUiModel(0, "05", "0", "active", []),
    });
    await push(new GotHomeUiModelSuccessfully(model));
    expect(screen.getByText("New phrases today").previousSibling?.textContent).toBe("05");
    expect(screen.getByText("Review phrases today").previousSibling?.textContent).toBe("0");
    expect(screen.getByText("Time for a new streak!")).toBeTruthy();
    // The home has other list items, such as the leaderboard rows, so the circles are picked by
    // class.
    const circles = screen
      .getAllByRole("listitem")
      .filter((li) => li.classList.contains("home-streak-circle"));
    expect(circles.map((c) => c.textContent).join("")).toBe("SMTWTFS");
    // With a streak of 0 the first circle already fails the test 0 + 1 <= 0, so none is filled.
    expect(circles.filter((c) => c.dataset.filled === "true")).toEqual([]);
  });

  it("takes the counts of a page-open reload but keeps the name of the last home model", async () => {
    renderHome();
    await push(new GotHomeUiModelSuccessfully(homeUiModel({ newFlashcards: "05" })));
    await push(
      new NewUIModelOnHomePageOpenedLoadedSuccessfully(
        homeUiModel({ userFullName: "Someone Else", newFlashcards: "12", streakDays: 0 }),
      ),
    );
    // The two models disagree on purpose. The count 12 and the empty streak come from the second,
    // while the heading below must still show the name from the first.
    expect(screen.getByText("New phrases today").previousSibling?.textContent).toBe("12");
    expect(screen.getByText("Time for a new streak!")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Ana Torres" })).toBeTruthy();
  });

  it("speaks the learner's mother tongue once the model arrives", async () => {
    renderHome();
    await push(
      new GotHomeUiModelSuccessfully(homeUiModel({ motherLanguage: new Language("Português", "pt-br") })),
    );
    expect(screen.getByText("Estudar")).toBeTruthy();
    // A second model in the same language changes nothing.
    await push(
      new GotHomeUiModelSuccessfully(homeUiModel({ motherLanguage: new Language("Português", "pt-br") })),
    );
    // Guards the repeat case: being given the language already in use must neither switch it back
    // nor rebuild the page into another state.
    expect(screen.getByText("Estudar")).toBeTruthy();
  });
});

describe("HomePage: failures", () => {
  it.each([
    [
      new ErrorWhenLoadingStudySession(),
      "It was not possible fetch your current study session. Please log in again",
    ],
    [new ErrorWhenGettingHomeUiModel(), "It was not possible fetch your data. Please log in again"],
    [new ErrorWhenFetchingUser(), "It was not possible fetch your data. Please log in again"],
    [new UserHomeDataRejected(), "It was not possible fetch your data. Please log in again"],
  ])("%o opens one error dialog, whatever follows", async (state, text) => {
    const view = renderHome();
    await push(state);
    // A further failure while the dialog is open must not stack a second one or replace the first
    // one's text.
    await push(new ErrorWhenFetchingUser());
    const dialogs = screen.getAllByRole("alertdialog", { name: "Something went wrong" });
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0]).getByText(text)).toBeTruthy();
    expect(view.loaderShown()).toBe(false);
  });

  it("logs out a second after Logout, with the dialog gone at once", async () => {
    // Installed before the page renders, so that the delay started by the Logout tap runs on the
    // clock the test advances.
    vi.useFakeTimers();
    renderHome();
    await push(new ErrorWhenFetchingUser());
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    await act(async () => {});
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Together with the check below this pins the order: the dialog is gone first, and signOut is
    // called only once the 1000 ms have passed.
    expect(auth.calls).not.toContain("signOut");
    await act(async () => vi.advanceTimersByTime(1000));
    expect(auth.calls).toContain("signOut");
  });

  it("starts again from the root on Retry, leaving no other route", async () => {
    const view = renderHome();
    // Puts a page above the root so that Retry has a route to remove; otherwise the final list
    // would be the root alone in any case. The void keeps act from waiting on what pushNamed
    // returns.
    await act(async () => void Quillora.mtAppKey.currentContext!.navigator!.pushNamed("/studySession"));
    await push(new ErrorWhenGettingHomeUiModel());
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await flush();
    expect(view.routes()).toEqual(["/"]);
  });

  it("asks to log in again when the preference store is empty", async () => {
    // Undoes the isUserAlreadyRegistered flag written during setup. No state is pushed in this
    // test: the page finds the empty store by itself after mounting.
    await AppSharedPreferences.clear();
    renderHome();
    await flush();
    expect(screen.getByText("Session expired. Log in again")).toBeTruthy();
  });

  it("sends a learner without onboarding back to the native-language step", async () => {
    const view = renderHome();
    await push(new UserMustCompleteOnboarding());
    expect(AppSharedPreferences.getBool("loginPerformedThroughSocialMediaKey")).toBe(true);
    expect(screen.getByText("You must complete your information in order to continue")).toBeTruthy();
    // The list holds the onboarding step alone, so the home was replaced and the system back
    // cannot return to it.
    expect(view.routes()).toEqual(["/chooseNativeLanguage"]);
  });

  it("keeps the home and its flag after a failed offline replay, with the loader gone", async () => {
    const view = renderHome();
    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    await push(new ErrorConnectionStudySessionFinish());
    expect(screen.getByRole("heading", { name: "Ana Torres" })).toBeTruthy();
    expect(view.loaderShown()).toBe(false);
    // The flag marks a completion still to be sent. Losing it after a failed replay would lose the
    // learner's finished session.
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(true);
  });
});

describe("HomePage: the layouts", () => {
  it("shows the captions, compact counts and streak of the model", async () => {
    renderHome();
    await push(
      new GotHomeUiModelSuccessfully(
        homeUiModel({ flashcardsToReview: "01", newFlashcards: "05", streakDays: 1 }),
      ),
    );
    // deckCaption parses the padded text: "01" becomes 1 and takes the singular form, "05" becomes
    // 5 and takes the plural.
    expect(screen.getByText("Review phrase today")).toBeTruthy();
    expect(screen.getByText("New phrases today")).toBeTruthy();
    expect(screen.getByText("You have a 1 day streak! Keep it up.")).toBeTruthy();
    const rows = screen
      .getAllByRole("listitem")
      .filter((li) => li.classList.contains("home-leaderboard-row"));
    // Name and count run together because textContent puts nothing between elements. The counts
    // follow compactCount: 999 is below 1000 and stays plain, while from 1000 on the value is
    // divided and gets one decimal, as in "1.0K".
    expect(rows.map((row) => row.textContent)).toEqual(["Beatriz R.20.5K", "Carl1.0K", "Dora L.999"]);
    // Just the first row draws a top border.
    expect(rows.map((row) => row.dataset.topBorder)).toEqual(["true", "false", "false"]);
  });

  it.each([
    [772, true],
    [640, false],
  ])("at a height of %i the level pill to the journey is shown: %s", async (height, shown) => {
    renderHome(height);
    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    const pill = screen.queryByRole("button", { name: "QELT Pro" });
    expect(pill !== null).toBe(shown);
    // At 640 there is no pill to press, so the case ends with its absence.
    if (!pill) return;
    fireEvent.click(pill);
    await flush();
    // The argument makes the journey's Finish button return to the home, so it has to travel with
    // the route.
    expect(screen.getByText(/journey page/).textContent).toContain('"popQuick":true');
  });

  it.each([
    // layout, status, summary arrived, Study enabled
    ["large", "completed", false, true],
    ["large", "active", false, false],
    ["large", "active", true, true],
    ["small", "completed", false, false],
    ["small", "active", true, true],
  ] as const)(
    "the %s layout with a %s session (summary %s) enables Study: %s",
    async (layout, status, loaded, enabled) => {
      // The layouts are rendered directly with fixed props, which allows combinations of status
      // and loaded summary that the page might not pass through in a scripted run.
      const props = {
        homeUiModel: homeUiModel(),
        studySessionLoaded: loaded,
        newFlashcards: "05",
        flashcardsToReview: "01",
        streakDays: 0,
        weekOfStreakDaysList: [],
        currentStatusStudySession: status,
        onReport: () => {},
      };
      renderHome(772, layout === "large" ? <HomeLargePage {...props} /> : <HomeSmallPage {...props} />);
      await flush();
      const study = screen.getByRole("button", { name: "Study" });
      // The attribute holds text, so the negated flag is turned into "true" or "false" before
      // comparing.
      expect(study.getAttribute("aria-disabled")).toBe(String(!enabled));
      fireEvent.click(study);
      await flush();
      // aria-disabled does not stop a click from reaching the handler, so a disabled button has to
      // ignore the tap itself. openStudyPage logs this event before it looks at the status, which
      // is why a completed session on the large layout counts as enabled too.
      expect(analytics.events.some((e) => e.name === "feature_access_attempt")).toBe(enabled);
    },
  );

  it.each([
    [772, "completed", ["SaveDataOnPabbly"], ["/"]],
    [772, "active", ["SaveDataOnPabbly"], ["/", "/studySession"]],
    [640, "completed", [], ["/"]],
    [640, "active", [], ["/", "/studySession"]],
  ] as const)(
    "at %i a Study tap with a %s session reports %j and opens %j",
    async (height, status, events, routes) => {
      // The setup registers no StudySessionRepository, so cachedSessionDone answers false and the
      // model's status alone decides between the congratulation and the study page.
      const view = renderHome(height);
      await push(new GotHomeUiModelSuccessfully(homeUiModel({ status })));
      fireEvent.click(screen.getByRole("button", { name: "Study" }));
      await flush();
      expect(bloc.eventNames()).toEqual(events);
      expect(view.routes()).toEqual(routes);
      // Expected in all four cases, since the attempt is logged before the decision whether to
      // open the page.
      expect(analytics.events).toContainEqual({
        name: "feature_access_attempt",
        parameters: { feature_name: "study" },
      });
      if (status === "completed") {
        expect(screen.getByText(/^Congratulations, you completed the pending phrases/)).toBeTruthy();
      }
    },
  );

  it("opens a new day's session while an earlier day's completion waits to be sent", async () => {
    // The kept completion marks its own day as done; today's session is another one.
    await AppSharedPreferences.setBool("isFinishStudySessionCompletedOffLine", true);
    const view = renderHome();
    await push(new GotHomeUiModelSuccessfully(homeUiModel({ status: "active" })));
    fireEvent.click(screen.getByRole("button", { name: "Study" }));
    await flush();
    // The stored flag must not block the tap: openStudyPage goes by the model's status and the
    // cached session.
    expect(view.routes()).toEqual(["/", "/studySession"]);
  });

  it.each([
    [772, []],
    [640, ["SaveDataOnPabbly"]],
  ])("at %i a mining tap sets the mining flags, opens mining and reports %j", async (height, events) => {
    const view = renderHome(height);
    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    fireEvent.click(screen.getByRole("button", { name: "Sentence mining" }));
    await flush();
    // Both flags are awaited before the page is pushed, so the mining page can rely on them from
    // its first build.
    expect(AppSharedPreferences.getBool("firstMiningTime")).toBe(true);
    expect(AppSharedPreferences.getBool("isMiningMain")).toBe(true);
    expect(view.routes()).toEqual(["/", "/sentenceMining1stPage"]);
    expect(bloc.eventNames()).toEqual(events);
    // Checks the class as well as the name; for the empty list at 772 it holds trivially.
    expect(bloc.events.every((e) => e instanceof SaveDataOnPabbly)).toBe(true);
  });

  it("greys out mining while offline and leaves Study alone", async () => {
    const view = renderHome();
    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    // Goes offline after the model has arrived, so the button has to react to a change and not
    // just to the status at mount.
    await act(async () => connection.add("offline"));
    const mining = screen.getByRole("button", { name: "Sentence mining" });
    expect(mining.getAttribute("aria-disabled")).toBe("true");
    // The tap is sent although the button looks disabled, to prove that its handler opens nothing.
    fireEvent.click(mining);
    await flush();
    expect(view.routes()).toEqual(["/"]);
    expect(screen.getByRole("button", { name: "Study" }).getAttribute("aria-disabled")).toBe("false");
  });

  it.each([
    [772, true],
    [640, false],
  ])("at %i the home screen view is logged: %s", async (height, logged) => {
    renderHome(height);
    await push(new GotHomeUiModelSuccessfully(homeUiModel()));
    const views = analytics.events.filter((e) => e.name === "screen_name");
    expect(views.length > 0).toBe(logged);
    // Read only when a view is expected, as views[0] does not exist at 640.
    if (logged) expect(views[0].parameters).toMatchObject({ name: "home_screen" });
  });
});
