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
import { Root } from "./root";
import type { RootGateDependencies } from "../../business_logic/providers/root_gate";

vi.mock("../auth/welcome_page", () => ({ WelcomePage: () => <p>welcome page</p> }));
vi.mock("../auth/log_in_page", () => ({ LogInPage: () => <p>log-in page</p> }));
vi.mock("./root_page", () => ({
  RootPage: function TabsProbe() {
    const { pageIndex } = useBlocState(useBloc(BottomNavigationBarBloc));
    return <p>{`tabs on ${pageIndex}`}</p>;
  },
}));

const ana: AuthUser = { uid: "uid-ana", email: "ana@example.com" };

function dependencies(user: AuthUser | null): RootGateDependencies {
  return {
    auth: new FakeAuthState(user),
    rootProvider: { isAuthorizedUser: async () => true },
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

async function showGate(user: AuthUser | null) {
  const router = {
    initialRoute: "/" as const,
    routes: { "/": defineRoute({ build: () => <Root dependencies={() => dependencies(user)} /> }) },
  };
  render(<Quillora router={router} animateTransitions={false} initialLocale={{ languageCode: "en" }} />);
  for (let i = 0; i < 5; i++) await act(flushMicrotasks);
}

beforeEach(async () => {
  await AppSharedPreferences.init(new MemoryKeyValueStore());
});
afterEach(() => AppSharedPreferences.reset());

describe("Root", () => {
  it("welcomes a visitor", async () => {
    await showGate(null);
    expect(await screen.findByText("welcome page")).toBeTruthy();
  });

  it.each([
    { showStatisticsPressed: false, tab: 1 },
    { showStatisticsPressed: true, tab: 2 },
  ])(
    "opens a signed-in learner's tabs on $tab when the summary's statistics flag is $showStatisticsPressed",
    async ({ showStatisticsPressed, tab }) => {
      await AppSharedPreferences.setBool("showStatisticsPressed", showStatisticsPressed);
      await showGate(ana);
      expect(await screen.findByText(`tabs on ${tab}`)).toBeTruthy();
    },
  );
});
