import { useContext, useEffect, useState, useSyncExternalStore } from "react";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import { BottomNavigationBarBloc } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_bloc";
import { OnPageChanged } from "../../business_logic/blocs/bottom_navigation_bar/bottom_navigation_bar_event";
import {
  getNavigationBarPage,
  redirectToStatistics,
} from "../../business_logic/blocs/bottom_navigation_bar/navigation_bar_redirect";
import { CreatedAccountCheck } from "../../business_logic/providers/created_account_check";
import { RootProvider } from "../../business_logic/providers/root_provider";
import { signInNotices } from "../../business_logic/providers/sign_in_notices";
import { stopPreDownload } from "../../config/background_predownload_manager/pre_download_stop";
import { LocalDatabase } from "../../config/database/database_handle";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { PushNotificationsApi } from "../../config/push_notifications/push_notifications_api";
import { servicePage } from "../../config/routes/service_page";
import { RouteEntryScope } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { servicesReady } from "../../config/service_registration/services_ready";
import { firstScreenCommitted } from "../../config/start_up/first_screen";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication } from "../../platform/auth";
import { CrashReporter } from "../../platform/crash_reporter";
import { whenIdle } from "../../platform/idle_time";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { LocalizationFunctionsMixin } from "./localization_functions_mixin";
import {
  firstSignedOutPage,
  RootGate,
  type GateAuthentication,
  type GatePreferences,
  type RootGateDependencies,
  type Shown,
  type StartUpReading,
} from "../../business_logic/providers/root_gate";
import { useUiContext } from "./use_ui_context";
import { LogInPage } from "../auth/auth_pages";
import { WelcomePage } from "../auth/welcome_page";

// The tabs' controllers read the repositories: the page waits for the services.
const RootPage = servicePage(async () => (await import("./root_page")).RootPage);

export interface RootProps {
  /** The gate's services; the registered ones unless a test hands others. */
  dependencies?: () => RootGateDependencies;
}

/** The root gate at "/": the tabs for an admitted learner, the welcome or log-in screen otherwise. */
export function Root({ dependencies = registeredGateDependencies }: RootProps) {
  const context = useUiContext();
  const texts = useAppLocalizations();
  const isCurrent = useContext(RouteEntryScope)?.isCurrent ?? true;
  const [gate] = useState(() => new RootGate(dependencies(), { startUpReading }));
  const shown = useSyncExternalStore(gate.subscribe, () => gate.shown);

  useEffect(() => {
    gate.setRoute({
      isCurrent,
      resetAppLanguage: () => LocalizationFunctionsMixin.setDefaultAppLanguage(context, gate.languageSetter),
      showGeneralError: () => showSnackBar(context, texts.general_error_try_later, SnackBarType.error),
    });
  }, [gate, isCurrent, context, texts]);

  useEffect(() => {
    // Only the start's first gate opens on what start-up read; a later one reads for itself.
    startUpReading = undefined;
    void gate.start();
    return () => gate.dispose();
  }, [gate]);

  return (
    <>
      {shownPage(shown)}
      <AfterDecision gate={gate} />
    </>
  );
}

function shownPage(shown: Shown) {
  switch (shown.side) {
    case "undetermined":
      return <div className="root-gate-pending" />;
    case "signedIn":
      return (
        <BlocProvider create={firstNavigation}>
          <RootPage />
        </BlocProvider>
      );
    case "signedOut":
      return shown.page === "logIn" ? <LogInPage /> : <WelcomePage />;
  }
}

/**
 * What follows each build of a decided gate. Apart from the gate's own drawing: a decision that
 * confirms start-up's page draws nothing again, and only this is told.
 */
function AfterDecision({ gate }: { gate: RootGate }) {
  const shown = useSyncExternalStore(gate.subscribe, () => gate.shown);
  const decided = useSyncExternalStore(gate.subscribe, () => gate.decided);
  useEffect(() => {
    if (!decided) return;
    gate.afterBuild();
    firstScreenCommitted();
  }, [gate, shown, decided]);
  return null;
}

/** Who start-up found signed in before the root was drawn; the first gate opens on it. */
let startUpReading: StartUpReading | undefined;

/**
 * Fetches the code of the page the gate opens on (the tabs, or the log-in screen; the welcome screen
 * is in the first script), so that the first screen is drawn in one go. The gate decides again when
 * it starts; a wrong guess costs a fetch. The tabs and the log-in screen need the services at once:
 * `startServices` is called before anything waits for them.
 */
export async function preloadFirstScreen(
  { startServices = () => {} }: { startServices?: () => void } = {},
  auth: Pick<GateAuthentication, "getCurrentUser"> = serviceLocator.get(Authentication),
  preferences: Pick<GatePreferences, "length"> = AppSharedPreferences,
  database: Pick<LocalDatabase, "warmUp"> = serviceLocator.get(LocalDatabase),
): Promise<void> {
  const signedIn = (await auth.getCurrentUser()) !== null;
  startUpReading = { signedIn };
  if (signedIn) {
    startServices();
    // The tabs read the learner's data through the database: it opens while they load.
    void database.warmUp();
    // The tabs are drawn once the dashboard is out, so the home's first fetch takes it.
    await Promise.all([sendFirstRequests(), RootPage.preload()]);
    return;
  }
  if (firstSignedOutPage(preferences) === "logIn") {
    startServices();
    return LogInPage.preload();
  }
}

/**
 * The gate's backend check of the stored learner, sent with the services, before the gate is
 * drawn; the gate's first check takes it. The home's dashboard goes out at the same moment.
 */
let earlyAdmission: Promise<boolean> | undefined;
let dashboardPrefetched = false;

/** Resolves once the dashboard is asked for (or could not be). */
function sendFirstRequests(): Promise<void> {
  const services = servicesReady();
  earlyAdmission = services.then(() => serviceLocator.get(RootProvider).isAuthorizedUser());
  earlyAdmission.catch(() => undefined);
  dashboardPrefetched = true;
  // The module that names the repository is fetched beside the services, not after them.
  return Promise.all([import("./first_requests"), services])
    .then(([requests]) => {
      if (dashboardPrefetched) requests.prefetchDashboard(serviceLocator);
    })
    .catch(() => undefined);
}

function takeEarlyAdmission(): Promise<boolean> | undefined {
  const early = earlyAdmission;
  earlyAdmission = undefined;
  return early;
}

/** The learner left: answers sent for them are not the next learner's. */
function forgetFirstRequests(): void {
  earlyAdmission = undefined;
  if (!dashboardPrefetched) return;
  dashboardPrefetched = false;
  import("./first_requests")
    .then((requests) => requests.forgetDashboard(serviceLocator))
    .catch(() => undefined);
}

/** The tab controller of a new scaffold; it opens on statistics when the session summary asked for it. */
function firstNavigation(): BottomNavigationBarBloc {
  const bloc = new BottomNavigationBarBloc();
  if (redirectToStatistics()) bloc.add(new OnPageChanged(getNavigationBarPage()));
  return bloc;
}

function registeredGateDependencies(): RootGateDependencies {
  const get = serviceLocator.get.bind(serviceLocator);
  return {
    auth: get(Authentication),
    // Asked only with a learner signed in, once the services are in; the first check may be out already.
    rootProvider: {
      isAuthorizedUser: async () => {
        const early = takeEarlyAdmission();
        if (early) return early;
        await servicesReady();
        return get(RootProvider).isAuthorizedUser();
      },
    },
    checkAccountRecord: () => new CreatedAccountCheck().userDocument(),
    logOut: () => UiCommonFunctionsMixin.logOut(),
    hideLoaderScreen: () => UiCommonFunctionsMixin.hideLoaderScreen(),
    notificationTaps: PushNotificationsApi.onNotifications,
    // Asked once the gate's page is drawn and the page has a moment (a second at the most).
    requestNotificationPermission: () =>
      whenIdle(1_000).then(() => PushNotificationsApi.requestPermissionLocalNotifications()),
    crashReporter: get(CrashReporter),
    preferences: AppSharedPreferences,
    clearDatabase: () => {
      forgetFirstRequests();
      return get(LocalDatabase).clear();
    },
    stopPreDownload,
    logger: get(Logger),
    signIns: signInNotices,
  };
}
