import { render, type RenderResult } from "@testing-library/react";
import { ScreenDimensionsStore } from "../business_logic/utils/screen_dimensions";
import type { AppNavigator } from "../config/routes/app_navigator";
import type { RouteTable } from "../config/routes/route_definition";
import type { Locale } from "../config/text/locale";
import type { BackButton } from "../platform/back_button";
import { Quillora } from "../pages/root/quillora";
import type { UiContext } from "../pages/root/ui_context";

export interface PageInRootOptions {
  /** The first route; "/" unless given. */
  initialRoute?: string;
  backButton?: BackButton;
  /** English unless given. */
  locale?: Locale;
  /** The design size, 390 × 772, unless given. */
  width?: number;
  height?: number;
}

export interface PageInRoot extends RenderResult {
  /** The context of the root's router frame, as code without a context of its own reaches it. */
  context(): UiContext;
  navigator(): AppNavigator;
}

/** Mounts the application root over `routes` as the app draws it, without page transitions. */
export function renderPageInRoot(routes: RouteTable, options: PageInRootOptions = {}): PageInRoot {
  const view = render(
    <Quillora
      router={{ initialRoute: options.initialRoute ?? "/", routes }}
      backButton={options.backButton}
      initialLocale={options.locale ?? { languageCode: "en" }}
      screenStore={new ScreenDimensionsStore({ width: options.width ?? 390, height: options.height ?? 772 })}
      animateTransitions={false}
    />,
  );
  const context = () => Quillora.mtAppKey.currentContext as UiContext;
  return { ...view, context, navigator: () => context().navigator as AppNavigator };
}
