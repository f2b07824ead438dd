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
import { BackgroundPredownload } from "../../config/background_predownload_manager/background_predownload";
import { QuilloraDatabase } from "../../config/database/quillora_database";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { PushNotificationsApi } from "../../config/push_notifications/push_notifications_api";
import { lazyPage } from "../../config/routes/lazy_page";
import { RouteEntryScope } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { Authentication } from "../../platform/auth";
import { CrashReporter } from "../../platform/crash_reporter";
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
} from "./root_gate";
import { useUiContext } from "./use_ui_context";

const RootPage = lazyPage(async () => (await import("./root_page")).RootPage);
const WelcomePage = lazyPage(async () => (await import("../auth/welcome_page")).WelcomePage);
const LogInPage = lazyPage(async () => (await import("../auth/log_in_page")).LogInPage);

export interface RootProps {
  /** The gate's services; the registered ones unless a test hands others. */
  dependencies?: () => RootGateDependencies;
}

/** The root gate at "/": the tabs for an admitted learner, the welcome or log-in screen otherwise. */
export function Root({ dependencies = registeredGateDependencies }: RootProps) {
  const context = useUiContext();
  const texts = useAppLocalizations();
  const isCurrent = useContext(RouteEntryScope)?.isCurrent ?? true;
  const [gate] = useState(() => new RootGate(dependencies()));
  const shown = useSyncExternalStore(gate.subscribe, () => gate.shown);

  useEffect(() => {
    gate.setRoute({
      isCurrent,
      resetAppLanguage: () => LocalizationFunctionsMixin.setDefaultAppLanguage(context, gate.languageSetter),
      showGeneralError: () => showSnackBar(context, texts.general_error_try_later, SnackBarType.error),
    });
  }, [gate, isCurrent, context, texts]);

  useEffect(() => {
    void gate.start();
    return () => gate.dispose();
  }, [gate]);

  useEffect(() => {
    if (shown.side !== "undetermined") gate.afterBuild();
  }, [gate, shown]);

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
 * Fetches the code of the page the gate opens on (the tabs, or the welcome or log-in screen), so that
 * the first screen is drawn in one go. The gate decides again when it starts; a wrong guess costs a fetch.
 */
export async function preloadFirstGatePage(
  auth: Pick<GateAuthentication, "getCurrentUser"> = serviceLocator.get(Authentication),
  preferences: Pick<GatePreferences, "length"> = AppSharedPreferences,
  database: Pick<QuilloraDatabase, "warmUp"> = serviceLocator.get(QuilloraDatabase),
): Promise<void> {
  const signedIn = (await auth.getCurrentUser()) !== null;
  if (signedIn) {
    // The tabs read the learner's data through the database: it opens while they load.
    database.warmUp();
    return RootPage.preload();
  }
  return (firstSignedOutPage(preferences) === "logIn" ? LogInPage : WelcomePage).preload();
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
    rootProvider: get(RootProvider),
    checkAccountRecord: () => new CreatedAccountCheck().userDocument(),
    logOut: () => UiCommonFunctionsMixin.logOut(),
    hideLoaderScreen: () => UiCommonFunctionsMixin.hideLoaderScreen(),
    notificationTaps: PushNotificationsApi.onNotifications,
    requestNotificationPermission: () => PushNotificationsApi.requestPermissionLocalNotifications(),
    crashReporter: get(CrashReporter),
    preferences: AppSharedPreferences,
    clearDatabase: () => get(QuilloraDatabase).clear(),
    stopPreDownload: () => {
      if (serviceLocator.isRegistered(BackgroundPredownload)) get(BackgroundPredownload).reset();
    },
    logger: get(Logger),
    signIns: signInNotices,
  };
}
