/*
 * Gathers the navigator, the overlays, the texts, the screen size and the application root from
 * their React scopes into one object. Helpers that are not components, and so cannot call hooks,
 * take it as an argument.
 */
import { createContext, useContext, useMemo } from "react";
import { useOptionalNavigator } from "../../config/routes/navigator_scope";
import { useOptionalAppLocalizations } from "../../config/text/app_localizations_scope";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { useOptionalLoaderOverlay } from "../utils/common_widgets/global_loader_overlay";
import { useOptionalSnackBarHost } from "../utils/common_widgets/snack_bar_with_background_overlay";
import type { QuilloraHandle } from "./quillora_handle";
import type { UiContext } from "./ui_context";

export const QuilloraScope = createContext<QuilloraHandle | undefined>(undefined);

/** The context of this component, to hand to the helpers that show overlays or navigate. */
export function useUiContext(): UiContext {
  const navigator = useOptionalNavigator();
  const loader = useOptionalLoaderOverlay();
  const snackBarHost = useOptionalSnackBarHost();
  const localizations = useOptionalAppLocalizations();
  const screen = useScreenDimensions();
  const quillora = useContext(QuilloraScope);
  // Returns the same object until one of the six parts changes, so it can serve as an effect
  // dependency without causing a new run on every render.
  return useMemo(
    () => ({ navigator, loader, snackBarHost, localizations, screen, quillora }),
    [navigator, loader, snackBarHost, localizations, screen, quillora],
  );
}
