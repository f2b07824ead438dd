import "../../styles/fonts";
import "../../styles/app.css";
import { useEffect, useState } from "react";
import { Logger } from "../../config/logger/logger";
import type { ServiceLocator } from "../../config/service_locator/service_locator";
import { BackButton } from "../../platform/back_button";
import { AppLifecycle } from "../../platform/lifecycle";
import { isRunningOnDevice } from "../../platform/runtime_platform";
import { PageErrorBoundary } from "../../config/routes/page_error_boundary";
import { deviceLocale } from "../../config/text/device_locale";
import { getLocaleIfSupportedOrDefault } from "../../config/text/locale_resolution";
import { loadedAppLocalizations, lookupAppLocalizations } from "../../config/text/lookup_app_localizations";
import { AppState } from "./app_state";
import { RootErrorScreen } from "./page_error_screen";
import { servicePage } from "../../config/routes/service_page";
import { defineRoute } from "../../config/routes/route_definition";
import { servicesReady } from "../../config/service_registration/services_ready";
import { firstScreenCommitted } from "../../config/start_up/first_screen";
import type { StudySessionProgress } from "./study_session_progress";

/**
 * What start-up shows: the application root, fed from the registered services. When the services
 * after the first frame fail to register, start-up has reported it and the root shows its error screen.
 */
export function AppRoot({ locator }: { locator: ServiceLocator }) {
  const [servicesFailed, setServicesFailed] = useState(false);
  const [studySessions] = useState(() => registeredStudySessions(locator));
  const controls = wantsControlScreen();
  useEffect(() => {
    // The tool page has no gate to say that the first screen is drawn.
    if (controls) firstScreenCommitted();
  }, [controls]);
  useEffect(() => {
    let mounted = true;
    servicesReady().catch(() => mounted && setServicesFailed(true));
    return () => {
      mounted = false;
    };
  }, []);
  if (servicesFailed) return rootErrorFallback();
  return (
    <PageErrorBoundary fallback={rootErrorFallback}>
      <AppState
        lifecycle={locator.get(AppLifecycle)}
        backButton={locator.get(BackButton)}
        logger={locator.get(Logger)}
        router={controls ? controlScreenRouter : undefined}
        studySessions={studySessions}
      />
    </PageErrorBoundary>
  );
}

/** The study sessions' repository, once the services are in (a pause before then has nothing to save). */
function registeredStudySessions(locator: ServiceLocator): StudySessionProgress {
  const repository = async () => {
    await servicesReady();
    const { StudySessionRepository } = await import(
      "../../business_logic/repositories/study_session_repository"
    );
    return locator.get(StudySessionRepository);
  };
  return {
    getCurrentStudySession: async () => (await repository()).getCurrentStudySession(),
    submitCurrentStudySessionProgress: async () => (await repository()).submitCurrentStudySessionProgress(),
  };
}

/**
 * The root itself failed to draw: a plain screen in the device's language (English until its texts are
 * in), and a restart.
 */
function rootErrorFallback() {
  const texts =
    loadedAppLocalizations(getLocaleIfSupportedOrDefault(deviceLocale())) ??
    lookupAppLocalizations({ languageCode: "en" });
  return <RootErrorScreen texts={texts} onRestart={() => window.location.reload()} />;
}

// The page of shared controls is a tool: its code (every shared control) loads only when it is asked for.
// Its card is driven by the flashcard controller, one of the services after the first frame.
const ControlScreen = servicePage(async () => (await import("./control_screen")).ControlScreen);
const controlScreenRouter = {
  initialRoute: "/" as const,
  routes: { "/": defineRoute({ build: () => <ControlScreen /> }) },
};

/** The page of shared controls, for development and the browser tests; a device never opens it. */
function wantsControlScreen(): boolean {
  return !isRunningOnDevice() && new URLSearchParams(window.location.search).has("controls");
}
