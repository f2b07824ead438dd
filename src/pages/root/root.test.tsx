/*
 * Checks what the gate at "/" draws for a visitor and for a signed-in learner, and how it treats
 * what start-up read before it. The pages behind the gate are replaced by short texts, with the
 * tabs printing their bloc's page index. A test may first run `startUpReads`, which leaves a
 * reading in the root module, then draws the gate with in-memory dependencies and flushes
 * microtasks until it has decided. The preferences are shared by the whole module, so they are set
 * up before each test and reset after it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useBloc, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import { BottomNavigationBarBloc } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_bloc";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { ReplayLatestStream } from "../../config/push_notifications/replay_latest_stream";
import { defineRoute } from "../../config/routes/route_definition";
import type { AuthUser } from "../../platform/auth";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { FakeAuthState } from "../../testing/fake_auth_state";
import { flushMicrotasks } from "../../testing/fake_clock";
import { Quillora } from "./quillora";
import { preloadFirstScreen, Root } from "./root";
import type { RootGateDependencies } from "../../business_logic/providers/root_gate";

/**
 * Mock factories are lifted above the imports, so the counter they use has to be lifted with them.
 * It is an object because the factory changes its property while the tests read and reset it.
 */
const welcomeDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock("../auth/welcome_page", () => ({
  WelcomePage: () => {
    welcomeDraws.count++;
    return <p>welcome page</p>;
  },
}));
vi.mock("../auth/log_in_page", () => ({ LogInPage: () => <p>log-in page</p> }));
// The probe takes the bloc from the provider that `Root` puts around the tabs, so its text shows
// which tab the gate chose.
vi.mock("./root_page", () => ({
  RootPage: function TabsProbe() {
    const { pageIndex } = useBlocState(useBloc(BottomNavigationBarBloc));
    return <p>{`tabs on ${pageIndex}`}</p>;
  },
}));

const ana: AuthUser = { uid: "uid-ana", email: "ana@example.com" };

/**
 * The default `auth` is built from `user`; a caller that needs to spy on the authentication passes
 * its own, made for the same user.
 */
function dependencies(user: AuthUser | null, auth = new FakeAuthState(user)): RootGateDependencies {
  return {
    auth,
    rootProvider: { isAuthorizedUser: async () => true },
    // Together with `isAuthorizedUser` answering true, this lets a signed-in user through to the
    // tabs.
    checkAccountRecord: async () => ({ status: "exists" }),
    logOut: async () => {},
    hideLoaderScreen: () => {},
    notificationTaps: new ReplayLatestStream<string | undefined>(),
    requestNotificationPermission: async () => {},
    crashReporter: { setUserIdentifier: async () => {}, setCustomKey: async () => {} },
    preferences: AppSharedPreferences,
    clearDatabase: async () => {},
    logger: new Logger({ write: () => {} }),
  };
}

function drawGate(gateDependencies: () => RootGateDependencies) {
  const router = {
    initialRoute: "/" as const,
    routes: {
      "/": defineRoute({ build: () => <Root dependencies={gateDependencies} /> }),
      "/over": defineRoute({ build: () => <p>over the gate</p> }),
    },
  };
  return render(
    <Quillora router={router} animateTransitions={false} initialLocale={{ languageCode: "en" }} />,
  );
}

async function showGate(user: AuthUser | null) {
  drawGate(() => dependencies(user));
  // One decision runs through several promises in a row, and a flush may only start the next one,
  // so the flush is repeated inside `act`.
  for (let i = 0; i < 5; i++) await act(flushMicrotasks);
}

/** A gate whose own reading of the signed-in user waits until the test gives it. */
function gateWithHeldReading(user: AuthUser | null) {
  const auth = new FakeAuthState(user);
  let give!: () => void;
  const held = new Promise<AuthUser | null>((resolve) => (give = () => resolve(user)));
  // Only the first call to `getCurrentUser` is held; later calls reach the fake's own method.
  vi.spyOn(auth, "getCurrentUser").mockReturnValueOnce(held);
  const deps = { ...dependencies(user, auth), requestNotificationPermission: vi.fn(async () => {}) };
  return { deps, give };
}

/** What start-up reads before the root: nobody signed in, or a learner. */
const startUpReads = (user: AuthUser | null) =>
  preloadFirstScreen({}, { getCurrentUser: async () => user }, AppSharedPreferences, {
    warmUp: async () => {},
  });

beforeEach(async () => {
  await AppSharedPreferences.init(new MemoryKeyValueStore());
});
afterEach(() => AppSharedPreferences.reset());

describe("Root", () => {
  it("welcomes a visitor", async () => {
    await showGate(null);
    expect(await screen.findByText("welcome page")).toBeTruthy();
  });

  it("draws the welcome at once when start-up read nobody signed in, and once only when the gate agrees", async () => {
    // Start-up must read before the gate is drawn: `Root` hands the reading to the gate when it
    // creates it, and clears it in an effect after mounting.
    await startUpReads(null);
    const { deps, give } = gateWithHeldReading(null);
    // The counter runs on across the tests here, so it is set to zero before the draw being
    // counted.
    welcomeDraws.count = 0;
    const { container } = drawGate(() => deps);
    // The gate has not read the user yet; its page is already the welcome.
    expect(screen.getByText("welcome page")).toBeTruthy();
    expect(container.querySelector(".root-gate-pending")).toBeNull();
    expect(deps.requestNotificationPermission).not.toHaveBeenCalled();

    give();
    for (let i = 0; i < 5; i++) await act(flushMicrotasks);
    expect(screen.getByText("welcome page")).toBeTruthy();
    // Still one draw after the gate has read the same answer, so confirming start-up's page must
    // not render it again.
    expect(welcomeDraws.count).toBe(1);
    // Asked once the gate has decided, as after every build of a decided gate.
    expect(deps.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it("builds the welcome again when it is back on top, as after every build of the gate", async () => {
    await startUpReads(null);
    drawGate(() => dependencies(null));
    for (let i = 0; i < 5; i++) await act(flushMicrotasks);
    // Taken after the gate has settled, so only draws caused by the push and the pop raise the
    // count.
    const draws = welcomeDraws.count;
    const navigator = Quillora.mtAppKey.currentContext!.navigator!;
    // The result of `pushNamed` is dropped, so `act` does not wait for it and the pop can follow.
    await act(async () => void navigator.pushNamed("/over"));
    await act(async () => navigator.pop());
    expect(welcomeDraws.count).toBeGreaterThan(draws);
  });

  it("follows the gate's own reading when it differs from start-up's", async () => {
    await startUpReads(null);
    // Start-up read nobody, but this gate's authentication returns a user, so the welcome must
    // give way to the tabs.
    drawGate(() => dependencies(ana));
    for (let i = 0; i < 5; i++) await act(flushMicrotasks);
    expect(await screen.findByText("tabs on 1")).toBeTruthy();
    expect(screen.queryByText("welcome page")).toBeNull();
  });

  it.each([
    { showStatisticsPressed: false, tab: 1 },
    { showStatisticsPressed: true, tab: 2 },
  ])(
    "opens a signed-in learner's tabs on $tab when the summary's statistics flag is $showStatisticsPressed",
    async ({ showStatisticsPressed, tab }) => {
      // Set before the gate is drawn, because the flag is consulted when the tab bloc is created.
      // With false the bloc stays on its starting index 1; with true `firstNavigation` adds an
      // `OnPageChanged` and the probe prints "tabs on 2".
      await AppSharedPreferences.setBool("showStatisticsPressed", showStatisticsPressed);
      await showGate(ana);
      expect(await screen.findByText(`tabs on ${tab}`)).toBeTruthy();
    },
  );
});
