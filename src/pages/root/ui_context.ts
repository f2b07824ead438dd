import type { NavigatorContext } from "../../config/routes/navigator_context";
import type { LocalizationsContext } from "../../config/text/app_localizations";
import type { ScreenContext } from "../responsive/responsive_dimensions";
import type { LoaderContext } from "../utils/common_widgets/loader_overlay_controller";
import type { SnackBarContext } from "../utils/common_widgets/snack_bar_host_controller";
import type { QuilloraHandle, QuilloraContext } from "./quillora_handle";

/**
 * Everything a screen can reach from where it stands: the navigator, the overlays, its texts, the
 * screen size and the application root. Outside the application root the scopes are absent.
 */
export interface UiContext
  extends
    NavigatorContext,
    LoaderContext,
    SnackBarContext,
    LocalizationsContext,
    ScreenContext,
    QuilloraContext {}

export type { QuilloraHandle };
