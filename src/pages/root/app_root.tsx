import "../../styles/fonts";
import "../../styles/app.css";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { Logger } from "../../config/logger/logger";
import type { ServiceLocator } from "../../config/service_locator/service_locator";
import { BackButton } from "../../platform/back_button";
import { AppLifecycle } from "../../platform/lifecycle";
import { isRunningOnDevice } from "../../platform/runtime_platform";
import { PageErrorBoundary } from "../../config/routes/page_error_boundary";
import { deviceLocale } from "../../config/text/device_locale";
import { getLocaleIfSupportedOrDefault } from "../../config/text/locale_resolution";
import { lookupAppLocalizations } from "../../config/text/lookup_app_localizations";
import { AppState } from "./app_state";
import { RootErrorScreen } from "./page_error_screen";
import { lazyPage } from "../../config/routes/lazy_page";
import { defineRoute } from "../../config/routes/route_definition";

export { preloadFirstScreen } from "../../config/routes/app_router";

/** What start-up shows: the application root, fed from the registered services. */
export function AppRoot({ locator }: { locator: ServiceLocator }) {
  return (
    <PageErrorBoundary fallback={rootErrorFallback}>
      <AppState
        lifecycle={locator.get(AppLifecycle)}
        backButton={locator.get(BackButton)}
        logger={locator.get(Logger)}
        router={wantsControlScreen() ? controlScreenRouter : undefined}
        studySessions={locator.get(StudySessionRepository)}
      />
    </PageErrorBoundary>
  );
}

/** The root itself failed to draw: a plain screen in the device's language, and a restart. */
function rootErrorFallback() {
  const texts = lookupAppLocalizations(getLocaleIfSupportedOrDefault(deviceLocale()));
  return <RootErrorScreen texts={texts} onRestart={() => window.location.reload()} />;
}

// The page of shared controls is a tool: its code (every shared control) loads only when it is asked for.
const ControlScreen = lazyPage(async () => (await import("./control_screen")).ControlScreen);
const controlScreenRouter = {
  initialRoute: "/" as const,
  routes: { "/": defineRoute({ build: () => <ControlScreen /> }) },
};

/** The page of shared controls, for development and the browser tests; a device never opens it. */
function wantsControlScreen(): boolean {
  return !isRunningOnDevice() && new URLSearchParams(window.location.search).has("controls");
}
