/*
 * Renders the tab scaffold inside the application root with faked services, and checks which
 * events the three tab controllers receive and when. A fresh set of services and controllers is
 * built before each test and kept in module variables, so a test can change them before it calls
 * showScaffold. Once the scaffold is up, the tests drive it through tap, the connection stream or
 * the app lifecycle, then read the recorded event lists, the DOM and the stored preferences.
 * Events and states travel in microtasks, so these helpers flush them inside act before anything
 * is asserted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bloc } from "../../business_logic/blocs/bloc/bloc";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { BottomNavigationBarBloc } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_bloc";
import { OnPageChanged } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_event";
import { NavigationBarPage } from "../../business_logic/blocs/bottom_navigation_bar/navigation_bar_page";
import type { HomeBloc } from "../../business_logic/blocs/home/home_bloc";
import { StudySessionSaveOffLine } from "../../business_logic/blocs/home/home_event";
import {
  ErrorConnectionStudySessionFinish,
  SaveSessionStudyStateCompleted,
  type HomeState,
} from "../../business_logic/blocs/home/home_state";
import type { SettingsBloc } from "../../business_logic/blocs/settings/settings_bloc";
import type { StatisticsBloc } from "../../business_logic/blocs/statistics/statistics_bloc";
import { OnStatisticsInitialized } from "../../business_logic/blocs/statistics/statistics_event";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { ConnectionStatus } from "../../business_logic/utils/connection_status";
import { ConnectionStatusStream } from "../../business_logic/utils/connection_status_stream";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { defineRoute } from "../../config/routes/route_definition";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { AppLifecycle } from "../../platform/lifecycle";
import { LocalAppLifecycle } from "../../platform/lifecycle/local";
import { flushMicrotasks } from "../../testing/fake_clock";
import { Quillora } from "./quillora";
import { RootPage } from "./root_page";

// The three pages become plain paragraphs, so every event in the recorded lists comes from the
// scaffold or its connection watcher and not from a page's own code. Vitest hoists these mocks
// above the imports, so root_page already loads the replacements.
vi.mock("../home/home_page", () => ({ HomePage: () => <p>home page</p> }));
vi.mock("../settings/settings_page", () => ({ SettingsPage: () => <p>settings page</p> }));
vi.mock("../statistics/statistics_page", () => ({ StatisticsPage: () => <p>statistics page</p> }));

/** A tab controller that writes down every event it gets. */
class RecordingBloc extends Bloc<object, unknown> {
  /**
   * Class names in the order the events were added. The statistics event also carries its refresh
   * flag, for example "OnStatisticsInitialized(true)", because the scaffold sends both variants
   * and the order of the two matters.
   */
  readonly events: string[] = [];
  constructor() {
    super("initial");
  }
  /**
   * Notes the event before passing it on, so the list shows what was sent even if handling it
   * happens later or has no effect.
   */
  override add(event: object): void {
    const name = event.constructor.name;
    this.events.push(event instanceof OnStatisticsInitialized ? `${name}(${event.refresh})` : name);
    super.add(event);
  }
}

/** The home controller's replay of an offline completion ends as the test says. */
class FakeHomeBloc extends RecordingBloc {
  /**
   * Read when the replay event is handled, not at construction, so a test may still replace it
   * after beforeEach has built the controller.
   */
  replayOutcome: HomeState = new SaveSessionStudyStateCompleted();
  constructor() {
    super();
    // Answers with one of the final states that the connection watcher waits for; without such an
    // answer its replay would stay pending and the stored flag would not change.
    this.on(StudySessionSaveOffLine, (_event, emit) => emit(this.replayOutcome));
  }
}

let connection: ConnectionStatusStream;
let lifecycle: LocalAppLifecycle;
let controllers: { homeBloc: FakeHomeBloc; settingsBloc: RecordingBloc; statisticsBloc: RecordingBloc };

// The services have to be registered before anything is rendered, since the scaffold looks them up
// in its effects. The preferences start on an empty store, so no offline completion is waiting
// unless a test sets the flag itself.
beforeEach(async () => {
  const store = new MemoryKeyValueStore();
  await AppSharedPreferences.init(store);
  connection = new ConnectionStatusStream(ConnectionStatus.online);
  lifecycle = new LocalAppLifecycle();
  // Hands out the same stream on every call, which lets a test change the connection through the
  // module variable.
  serviceLocator.registerSingleton(CheckInternetConnection, {
    internetStatus: () => connection,
  } as unknown as CheckInternetConnection);
  serviceLocator.registerSingleton(AppLifecycle, lifecycle);
  // With no current session a pause stops after this one lookup, so the fake needs no method for
  // submitting progress.
  serviceLocator.registerSingleton(StudySessionRepository, {
    getCurrentStudySession: async () => undefined,
  } as unknown as StudySessionRepository);
  serviceLocator.registerSingleton(BackgroundPredownload, { reset: () => {} } as BackgroundPredownload);
  serviceLocator.registerSingleton(Logger, new Logger({ write: () => {} }));
  controllers = {
    homeBloc: new FakeHomeBloc(),
    settingsBloc: new RecordingBloc(),
    statisticsBloc: new RecordingBloc(),
  };
});

// Both registries are global and would otherwise carry one test's fakes into the next.
afterEach(() => {
  serviceLocator.reset();
  AppSharedPreferences.reset();
});

/**
 * Renders the scaffold and waits for its first events. The default tab controller is created anew
 * on each call; a test passes its own when the tab state has to change before the scaffold exists.
 */
async function showScaffold(tabBloc = new BottomNavigationBarBloc()) {
  const router = {
    initialRoute: "/" as const,
    routes: {
      "/": defineRoute({
        build: () => (
          <BlocProvider value={tabBloc}>
            <RootPage
              createControllers={() =>
                controllers as unknown as {
                  homeBloc: HomeBloc;
                  settingsBloc: SettingsBloc;
                  statisticsBloc: StatisticsBloc;
                }
              }
            />
          </BlocProvider>
        ),
      }),
    },
  };
  const view = render(
    <Quillora router={router} animateTransitions={false} initialLocale={{ languageCode: "en" }} />,
  );
  // Lets the states that arrive in microtasks reach React before the caller looks at the screen.
  await act(flushMicrotasks);
  return view;
}

/**
 * Finds the button by its accessible name, which is the English label because the scaffold is
 * rendered with the "en" locale.
 */
async function tap(name: string) {
  fireEvent.click(screen.getByRole("button", { name }));
  await act(flushMicrotasks);
}

describe("RootPage tabs", () => {
  it("opens on home and tells only the home controller that it was created", async () => {
    await showScaffold();
    expect(screen.getByRole("button", { name: "Home" })).toHaveProperty("ariaCurrent", "page");
    // The initial tab state counts as handled already, so opening on home sends the creation event
    // but no LoadNewUIModelOnHomePageOpened.
    expect(controllers.homeBloc.events).toEqual(["OnHomePageCreated"]);
    expect(controllers.settingsBloc.events).toEqual([]);
    expect(controllers.statisticsBloc.events).toEqual([]);
  });

  it("opens on statistics when the summary asked for it, also when the tab state came before the scaffold", async () => {
    const tabBloc = new BottomNavigationBarBloc();
    tabBloc.add(new OnPageChanged(NavigationBarPage.statistics));
    // The page change has to be processed before rendering; the scaffold then finds statistics as
    // the current state and gets no notification about it.
    await flushMicrotasks();
    await showScaffold(tabBloc);
    // A single event with refresh false: no button was tapped, so the refreshing variant is not
    // sent.
    expect(controllers.statisticsBloc.events).toEqual(["OnStatisticsInitialized(false)"]);
    expect(controllers.homeBloc.events).toEqual(["OnHomePageCreated"]);
    expect(screen.getByText("statistics page").closest("[data-tab-page]")?.hasAttribute("hidden")).toBe(
      false,
    );
    expect(screen.getByText("home page").closest("[data-tab-page]")?.hasAttribute("hidden")).toBe(true);
  });

  // The first tap on Home gives a state object other than the initial one, so the opening event
  // goes out although the tab stays the same; the second tap adds nothing. On Statistics the tap
  // itself sends true and the new state sends false, while the repeated tap sends just another
  // true.
  it.each([
    { taps: ["Home", "Home"], home: ["LoadNewUIModelOnHomePageOpened"], statistics: [], settings: [] },
    {
      taps: ["Statistics", "Statistics"],
      home: [],
      statistics: [
        "OnStatisticsInitialized(true)",
        "OnStatisticsInitialized(false)",
        "OnStatisticsInitialized(true)",
      ],
      settings: [],
    },
    {
      taps: ["Settings", "Home"],
      home: ["LoadNewUIModelOnHomePageOpened"],
      statistics: [],
      settings: ["OnSettingsPageOpened"],
    },
  ])("taps on $taps send the pages their opening events", async ({ taps, home, statistics, settings }) => {
    await showScaffold();
    for (const name of taps) await tap(name);
    // Skips OnHomePageCreated, which comes first in every run.
    expect(controllers.homeBloc.events.slice(1)).toEqual(home);
    expect(controllers.statisticsBloc.events).toEqual(statistics);
    expect(controllers.settingsBloc.events).toEqual(settings);
  });

  it("keeps every tab mounted while another one is shown", async () => {
    await showScaffold();
    await tap("Settings");
    // getByText also finds elements in hidden tabs, so this proves that the page is mounted, not
    // that it is visible.
    expect(screen.getByText("home page")).toBeTruthy();
    expect(screen.getByText("statistics page")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Settings" })).toHaveProperty("ariaCurrent", "page");
  });
});

describe("WarningConnection", () => {
  it("says so each time the connection is lost", async () => {
    await showScaffold();
    expect(screen.queryByRole("status")).toBeNull();
    act(() => connection.add(ConnectionStatus.offline));
    await act(flushMicrotasks);
    expect(screen.getByRole("status").textContent).toBe("Check your internet connection");
  });

  it("warns at once when the tabs open offline", async () => {
    // Goes offline before the scaffold exists, so the warning has to come from the status the
    // watcher starts with and not from a change it sees.
    connection.add(ConnectionStatus.offline);
    await showScaffold();
    expect(screen.getByRole("status").textContent).toBe("Check your internet connection");
  });

  it.each([
    { outcome: new SaveSessionStudyStateCompleted(), flagAfter: false },
    { outcome: new ErrorConnectionStudySessionFinish(), flagAfter: true },
  ])(
    "replays an offline completion when online; $outcome.constructor.name leaves the flag $flagAfter",
    async ({ outcome, flagAfter }) => {
      // Set before rendering, because the first online status already triggers the replay.
      await AppSharedPreferences.setBool("isFinishStudySessionCompletedOffLine", true);
      controllers.homeBloc.replayOutcome = outcome;
      await showScaffold();
      expect(controllers.homeBloc.events).toEqual(["OnHomePageCreated", "StudySessionSaveOffLine"]);
      // The flag is cleared after a completed save and stays true after a connection error, which
      // keeps the completion waiting for another attempt.
      expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(flagAfter);
    },
  );

  it("sends nothing when no completion waits", async () => {
    await showScaffold();
    act(() => connection.add(ConnectionStatus.online));
    await act(flushMicrotasks);
    expect(controllers.homeBloc.events).toEqual(["OnHomePageCreated"]);
  });
});

describe("RootPage lifetime", () => {
  it("observes pauses while shown; when it goes, the home controller ends and the other two stay open", async () => {
    const { unmount } = await showScaffold();
    // The spy is placed after the scaffold is up, so lookups made while it was opening do not
    // count.
    const getSession = vi.spyOn(serviceLocator.get(StudySessionRepository), "getCurrentStudySession");
    act(() => lifecycle.emit("paused"));
    expect(getSession).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1 because unmounting removed the lifecycle observer; a leftover observer
    // would raise it to 2.
    lifecycle.emit("paused");
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(controllers.homeBloc.isClosed).toBe(true);
    expect(controllers.settingsBloc.isClosed).toBe(false);
    expect(controllers.statisticsBloc.isClosed).toBe(false);
  });
});
