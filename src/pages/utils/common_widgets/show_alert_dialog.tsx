import type { NavigatorContext } from "../../../config/routes/navigator_context";
import {
  AlertDialogWithBackgroundOverlay,
  type AlertDialogContent,
} from "./alert_dialog_with_background_overlay";

export class NoNavigatorForDialogError extends Error {
  constructor() {
    super("A dialog can only be shown inside the navigator");
    this.name = "NoNavigatorForDialogError";
  }
}

/**
 * Asks for a confirmation over a whitened screen: true after continue, false after cancel, absent
 * when the dialog is dismissed (a tap beside it, or back).
 */
export function showAlertDialog(
  context: NavigatorContext,
  content: AlertDialogContent,
): Promise<boolean | undefined> {
  const navigator = context.navigator;
  if (!navigator) return Promise.reject(new NoNavigatorForDialogError());
  return navigator.showDialog<boolean>(<AlertDialogWithBackgroundOverlay {...content} />, {
    barrierDismissible: true,
    barrierColor: "rgba(255, 255, 255, 0.7)",
  });
}
