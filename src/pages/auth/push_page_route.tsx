import type { ReactNode } from "react";
import type { AppNavigator } from "../../config/routes/app_navigator";

/**
 * Opens a screen that has no path of its own (the password reset) above the current page. The
 * navigator pushes only named pages, so it goes in as an opaque, full-screen stack entry: the back
 * button and `pop` close it like a page.
 */
export function pushPageRoute(navigator: AppNavigator, content: ReactNode): Promise<unknown> {
  return navigator.showDialog(<div className="auth-page-route">{content}</div>, {
    barrierDismissible: false,
    barrierColor: "transparent",
  });
}
