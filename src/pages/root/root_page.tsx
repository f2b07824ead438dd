/*
 * Draws the tabs of an admitted learner and connects them to their blocs. A tap on the bottom bar
 * goes as an event to the `BottomNavigationBarBloc`, whose new state selects the visible tab and,
 * through a subscription, tells that tab's bloc that its page was opened. The tab blocs are held
 * in component state and shared by the pages, the event dispatch, the connection warning and the
 * observer of the app's lifecycle. The `BottomNavigationBarBloc` has to be provided above this
 * page, as `Root` does.
 */
import "./root_page.css";
import { Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { BlocProvider, useBloc } from "../../business_logic/blocs/bloc/bloc_react";
import { BottomNavigationBarBloc } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_bloc";
import { OnPageChanged } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_event";
import type { PageChanged } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_state";
import { NavigationBarPage } from "../../business_logic/blocs/bottom_navigation_bar/navigation_bar_page";
import { HomeBloc } from "../../business_logic/blocs/home/home_bloc";
import {
  LoadNewUIModelOnHomePageOpened,
  OnHomePageCreated,
} from "../../business_logic/blocs/home/home_event";
import { SettingsBloc } from "../../business_logic/blocs/settings/settings_bloc";
import { OnSettingsPageOpened } from "../../business_logic/blocs/settings/settings_event";
import { StatisticsBloc } from "../../business_logic/blocs/statistics/statistics_bloc";
import { OnStatisticsInitialized } from "../../business_logic/blocs/statistics/statistics_event";
import { OnboardingRepository } from "../../business_logic/repositories/onboarding_repository";
import { PabblyRepository } from "../../business_logic/repositories/pabbly_repository";
import { PushNotificationsRepository } from "../../business_logic/repositories/push_notifications_repository";
import { RemoteConfigRepository } from "../../business_logic/repositories/remote_config_repository";
import { SettingsRepository } from "../../business_logic/repositories/settings_repository";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { AppLifecycle } from "../../platform/lifecycle";
import { pageClock } from "../page_clock";
import { HomePage } from "../home/home_page";
import { SettingsPage } from "../settings/settings_page";
import { StatisticsPage } from "../statistics/statistics_page";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { InlineAssetImages } from "../utils/common_widgets/inline_asset_image";
import { BottomNavigationBar } from "./bottom_navigation_bar";
import { RootPageLifecycle } from "./root_page_lifecycle";
import { useUiContext } from "./use_ui_context";
import { WarningConnection } from "./warning_connection";

/**
 * The pages and the event dispatch must use the same instances; an event sent to another bloc
 * would never show on the page.
 */
interface TabControllers {
  homeBloc: HomeBloc;
  settingsBloc: SettingsBloc;
  statisticsBloc: StatisticsBloc;
}

/**
 * Looks up each repository at the moment of the call, so the services must be registered before
 * the page is first rendered.
 */
function createTabControllers(): TabControllers {
  // Bound because `get` is called below as a plain function and would otherwise lose its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  const homeBloc = new HomeBloc(
    get(UserRepository),
    get(StudySessionRepository),
    get(UserLanguageRepository),
    get(StatisticsRepository),
    get(PushNotificationsRepository),
    get(PabblyRepository),
    get(Logger),
    get(RemoteConfigRepository),
  );
  // The constructors take their arguments by position and in different orders: `UserRepository` is
  // first for home, second for settings and third for statistics.
  const settingsBloc = new SettingsBloc(
    get(OnboardingRepository),
    get(UserRepository),
    get(SettingsRepository),
    get(PushNotificationsRepository),
    get(Logger),
    get(StudySessionRepository),
    get(RemoteConfigRepository),
  );
  const statisticsBloc = new StatisticsBloc(
    get(StatisticsRepository),
    get(StudySessionRepository),
    get(UserRepository),
    get(RemoteConfigRepository),
  );
  return { homeBloc, settingsBloc, statisticsBloc };
}

/** Tells the controller of the tab just selected that its page was opened. */
function emitOnPageOpenedEventIfNeeded(index: number, controllers: TabControllers): void {
  // An index that matches none of the three sends nothing.
  if (index === NavigationBarPage.settings) controllers.settingsBloc.add(new OnSettingsPageOpened());
  else if (index === NavigationBarPage.home) controllers.homeBloc.add(new LoadNewUIModelOnHomePageOpened());
  else if (index === NavigationBarPage.statistics)
    controllers.statisticsBloc.add(new OnStatisticsInitialized(false));
}

export interface RootPageProps {
  /** The tab controllers; built from the registered services unless a test hands others. */
  createControllers?: () => TabControllers;
}

/**
 * The three tabs of an admitted learner, side by side and kept alive, under the bottom bar. Their
 * controllers are made once per scaffold; the home controller ends with it, the other two are
 * handed to their pages as they are.
 */
export function RootPage({ createControllers = createTabControllers }: RootPageProps) {
  const tabBloc = useBloc(BottomNavigationBarBloc);
  // The initializer runs on mount and not on later renders, so switching tabs neither rebuilds the
  // blocs nor repeats `OnHomePageCreated`. That event is added before the home page first renders.
  const [controllers] = useState(() => {
    const created = createControllers();
    created.homeBloc.add(new OnHomePageCreated());
    return created;
  });
  // React compares snapshots by identity, so `tabBloc.state` must return the same object until a
  // new state is emitted. `subscribe` is passed unbound and has to work without its `this`.
  const { pageIndex } = useSyncExternalStore(tabBloc.subscribe, () => tabBloc.state);
  const context = useUiContext();
  // The lifecycle effect below runs once per set of controllers, while the context may change with
  // any render. Reading it through this ref gives the callback the latest context without
  // subscribing the observer again.
  const latestContextRef = useRef(context);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latestContextRef.current = context;
  });

  // The set compares state objects and not indexes, so a new state with the same index is
  // announced again. The initial state counts as handled from the start, so the tab shown first
  // gets no page-opened event; home has its `OnHomePageCreated` instead. If the gate has already
  // moved the bloc to statistics, the current state is a different object and
  // `OnStatisticsInitialized(false)` is sent on mount.
  useEffect(() => {
    // Each state once, also one emitted before this listener existed (the gate's statistics redirect).
    const handled = new WeakSet<PageChanged>([tabBloc.initialState]);
    const opened = (state: PageChanged) => {
      // The subscription and the direct call below can both deliver the same state; the second
      // delivery stops here.
      if (handled.has(state)) return;
      handled.add(state);
      emitOnPageOpenedEventIfNeeded(state.pageIndex, controllers);
    };
    // Subscribing comes before reading the current state, so no state can slip in between the two
    // unnoticed.
    const unsubscribe = tabBloc.subscribe(opened);
    opened(tabBloc.state);
    return unsubscribe;
  }, [tabBloc, controllers]);

  useEffect(() => {
    // Built anew when the controllers change, since it holds on to their home bloc.
    const lifecycle = new RootPageLifecycle({
      studySessions: serviceLocator.get(StudySessionRepository),
      predownload: serviceLocator.get(BackgroundPredownload),
      clock: pageClock.current,
      homeBloc: controllers.homeBloc,
      // The ref is read when the loader is shown, not when the lifecycle object is created.
      showLoader: () => UiCommonFunctionsMixin.showLoaderScreen(latestContextRef.current),
      hideLoader: () => UiCommonFunctionsMixin.hideLoaderScreen(),
      captureException: (error) => UiCommonFunctionsMixin.captureExceptionSentry(error),
      logger: serviceLocator.get(Logger),
    });
    // The result of `onStateChanged` is not waited for, so a later state change can reach the
    // lifecycle object while an earlier one is still being handled.
    const subscription = serviceLocator
      .get(AppLifecycle)
      .addObserver((state) => void lifecycle.onStateChanged(state));
    // Without this, the observer would go on driving the home bloc of a scaffold that has been
    // unmounted.
    return () => subscription.remove();
  }, [controllers]);

  const onPageTapped = (page: NavigationBarPage) => {
    // Tapping statistics from another tab sends its bloc two events:
    // `OnStatisticsInitialized(true)` here, then the same event with false once the subscription
    // sees the new tab state. A redirect that involves no tap sends only the second, so the flag
    // tells the bloc whether a tap came first.
    if (page === NavigationBarPage.statistics)
      controllers.statisticsBloc.add(new OnStatisticsInitialized(true));
    tabBloc.add(new OnPageChanged(page));
  };

  // All three pages are rendered whatever the index; `pageIndex` only decides which one is
  // visible. `WarningConnection` gets the home bloc as a prop because it sits outside the home
  // tab's provider.
  return (
    <InlineAssetImages>
      <div className="root-page">
        <div className="root-page-tabs">
          <Tab selected={pageIndex === NavigationBarPage.settings} name="settings">
            <BlocProvider value={controllers.settingsBloc}>
              <SettingsPage />
            </BlocProvider>
          </Tab>
          <Tab selected={pageIndex === NavigationBarPage.home} name="home">
            <BlocProvider create={() => controllers.homeBloc}>
              <HomePage />
            </BlocProvider>
          </Tab>
          <Tab selected={pageIndex === NavigationBarPage.statistics} name="statistics">
            <BlocProvider value={controllers.statisticsBloc}>
              <StatisticsPage />
            </BlocProvider>
          </Tab>
        </div>
        <BottomNavigationBar pageIndex={pageIndex} onPageTapped={onPageTapped} />
        <WarningConnection homeBloc={controllers.homeBloc} />
      </div>
    </InlineAssetImages>
  );
}

/**
 * An unselected tab is hidden, not unmounted, so its React state and effects live on, and `inert`
 * keeps focus and clicks out of it. Each tab has its own suspense boundary, so while one loads
 * only its own area is empty.
 */
function Tab({ selected, name, children }: { selected: boolean; name: string; children: ReactNode }) {
  return (
    <div className="root-page-tab" data-tab-page={name} hidden={!selected} inert={!selected}>
      {/* A tab page that loads code of its own never takes the scaffold down with it. */}
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
