import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { ScreenDimensionsStore } from "../../business_logic/utils/screen_dimensions";
import type { Logger } from "../../config/logger/logger";
import { AppNavigator } from "../../config/routes/app_navigator";
import { AppRouter } from "../../config/routes/app_router";
import { NavigatorScope } from "../../config/routes/navigator_scope";
import type { RouteName, RouteTable } from "../../config/routes/route_definition";
import { StackNavigatorView } from "../../config/routes/stack_navigator_view";
import { CustomTheme, themeCssVariables } from "../../config/theme/custom_theme";
import { AppLocalizationsScope } from "../../config/text/app_localizations_scope";
import { deviceLocale } from "../../config/text/device_locale";
import type { Locale } from "../../config/text/locale";
import { getLocaleIfSupportedOrDefault } from "../../config/text/locale_resolution";
import {
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
} from "../../config/text/lookup_app_localizations";
import { textDirectionOf } from "../../config/text/text_direction";
import type { BackButton } from "../../platform/back_button";
import { ScreenScalingFrame } from "../responsive/screen_dimensions_scope";
import { GlobalLoaderOverlay } from "../utils/common_widgets/global_loader_overlay";
import { LoaderOverlayController } from "../utils/common_widgets/loader_overlay_controller";
import { SnackBarHostController } from "../utils/common_widgets/snack_bar_host_controller";
import { SnackBarWithBackgroundOverlay } from "../utils/common_widgets/snack_bar_with_background_overlay";
import { appFrameKey } from "./app_frame_key";
import { PageErrorScreen } from "./page_error_screen";
import { setLocale, type QuilloraHandle } from "./quillora_handle";
import { QuilloraScope, useUiContext } from "./use_ui_context";

/** The routes the root navigates; the app's own table unless a test or a tool hands another. */
export interface QuilloraRouter<R extends RouteTable = RouteTable> {
  readonly routes: R;
  readonly initialRoute: RouteName<R>;
}

export interface QuilloraProps {
  backButton?: BackButton;
  router?: QuilloraRouter;
  /** The device's locale unless given. */
  initialLocale?: Locale;
  screenStore?: ScreenDimensionsStore;
  /** Page transitions; off in tests. */
  animateTransitions?: boolean;
  /** Where a language whose texts cannot be loaded is reported. */
  logger?: Logger;
}

const english: Locale = { languageCode: "en" };

/**
 * The application root: it owns the locale, the router and the overlays above every route. The
 * outer frame is laid out left to right so the overlays never mirror; the router frame follows the
 * language's direction, and the document takes the language and its direction.
 */
export function Quillora(props: QuilloraProps) {
  const [navigator] = useState(() => {
    const router: QuilloraRouter = props.router ?? new AppRouter();
    return new AppNavigator(router.routes, router.initialRoute);
  });
  const [firstLocale] = useState<Locale>(() => props.initialLocale ?? deviceLocale());
  // The language shown, always one whose texts are loaded: until the asked one's are, English.
  const [locale, setLocale] = useState<Locale>(() =>
    loadedAppLocalizations(getLocaleIfSupportedOrDefault(firstLocale)) ? firstLocale : english,
  );
  const [loader] = useState(() => new LoaderOverlayController());
  const [snackBarHost] = useState(() => new SnackBarHostController());
  const logger = useRef(props.logger);
  useEffect(() => {
    logger.current = props.logger;
  });
  // Each change of language counts here; only the latest one asked for is applied once its texts are in.
  const changes = useRef(0);
  const handle = useMemo<QuilloraHandle>(
    () => ({
      changeLanguage: (next) => {
        const change = ++changes.current;
        const resolved = getLocaleIfSupportedOrDefault(next);
        if (loadedAppLocalizations(resolved)) {
          setLocale(next);
          return;
        }
        loadAppLocalizations(resolved).then(
          () => {
            if (change === changes.current) setLocale(next);
          },
          (error: unknown) => {
            // The app stays in the language it shows.
            if (change === changes.current)
              logger.current?.e(`The "${resolved.languageCode}" texts could not be loaded`, error);
          },
        );
      },
    }),
    [],
  );
  useEffect(() => {
    // A first language whose texts were not loaded before the root follows once they are.
    if (locale !== firstLocale) handle.changeLanguage(firstLocale);
    const count = changes;
    return () => {
      // Nothing is applied after the root is gone.
      count.current++;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { backButton } = props;
  useEffect(() => {
    if (!backButton) return;
    const subscription = backButton.addListener(() => {
      void navigator.maybePop().then((popped) => {
        if (!popped) return backButton.exitApp();
      });
    });
    return () => subscription.remove();
  }, [backButton, navigator]);

  const resolved = getLocaleIfSupportedOrDefault(locale);
  const localizations = lookupAppLocalizations(resolved);
  const language = resolved.languageCode;
  const direction = textDirectionOf(resolved);

  // The document speaks the app's language, so what is drawn outside the router frame (sheets,
  // the loader) is read in it too.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);

  return (
    <QuilloraScope.Provider value={handle}>
      <div className="app-frame" lang={language} dir="ltr" style={themeCssVariables(CustomTheme.lightTheme)}>
        {/* The texts reach the overlays too (the loader's spoken label); the overlays keep a left-to-right
            layout, and only the router frame turns right to left. */}
        <AppLocalizationsScope localizations={localizations}>
          <ScreenScalingFrame store={props.screenStore}>
            <GlobalLoaderOverlay controller={loader}>
              <SnackBarWithBackgroundOverlay controller={snackBarHost}>
                <NavigatorScope.Provider value={navigator}>
                  <div className="router-frame" lang={language} dir={direction}>
                    <AppFrameKeyBinding />
                    <StackNavigatorView
                      navigator={navigator}
                      animate={props.animateTransitions ?? true}
                      pageErrorFallback={pageErrorFallback}
                    />
                  </div>
                </NavigatorScope.Provider>
              </SnackBarWithBackgroundOverlay>
            </GlobalLoaderOverlay>
          </ScreenScalingFrame>
        </AppLocalizationsScope>
      </div>
    </QuilloraScope.Provider>
  );
}

/** Reaches the router frame from code without a context of its own. */
Quillora.mtAppKey = appFrameKey;

/** Switches the app's language; does nothing from a context outside the application root. */
Quillora.setLocale = setLocale;

function pageErrorFallback(navigator: AppNavigator) {
  return <PageErrorScreen navigator={navigator} />;
}

function AppFrameKeyBinding() {
  const context = useUiContext();
  useLayoutEffect(() => {
    Quillora.mtAppKey.attach(context);
    return () => Quillora.mtAppKey.detach(context);
  }, [context]);
  return null;
}
