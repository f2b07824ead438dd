import { BackgroundOverlayExtensionHelper } from "./background_overlay_extension_helper";
import type { SnackBarContext } from "./snack_bar_host_controller";
import type { SnackBarType } from "./snack_bar_type";

const icons: Readonly<Record<SnackBarType, string>> = {
  success: "assets/images/ic_congratulations.png",
  error: "assets/images/ic_x.png",
  errorConnection: "assets/images/ic_no_signal.png",
  // Shown only when a bar of this type comes without its title.
  successWithTitle: "assets/images/ic_congratulations.png",
};

const visibleForMs = 5000;

/** Shows the bar over a whitened screen for 5 s; with a title (any type) the title replaces the icon. */
export function showSnackBar(
  context: SnackBarContext,
  message: string,
  type: SnackBarType,
  title?: string,
): void {
  const helper = BackgroundOverlayExtensionHelper.instance;
  if (title !== undefined) helper.showWithTitle(context, title, message);
  else helper.show(context, icons[type], message);
  helper.hideAfter(visibleForMs);
}
