import { UrlLauncher } from "./index";
import { UrlNotOpenedError } from "./url_not_opened_error";

export { UrlNotOpenedError };

/** Opens a window for an address; null when none was opened (a blocked pop-up). */
export type WindowOpener = (url: string) => { opener: unknown } | null;

const openBrowserTab: WindowOpener = (url) =>
  typeof window === "undefined" ? null : window.open(url, "_blank");

/**
 * A new browser tab, which does not get a handle on this page. Tests pass an opener that answers
 * null (nothing could open the address) or throws (the launch itself failed).
 */
export class LocalUrlLauncher extends UrlLauncher {
  constructor(private readonly openWindow: WindowOpener = openBrowserTab) {
    super();
  }

  async open(url: string): Promise<void> {
    const opened = this.openWindow(url);
    if (!opened) throw new UrlNotOpenedError(url);
    opened.opener = null;
  }
}
