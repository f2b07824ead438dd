import { UrlLauncher } from "./index";

export class UrlNotOpenedError extends Error {
  constructor(url: string) {
    super(`The browser did not open ${url}`);
    this.name = "UrlNotOpenedError";
  }
}

/** A new browser tab, which does not get a handle on this page. */
export class LocalUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<void> {
    const opened = typeof window === "undefined" ? null : window.open(url, "_blank");
    if (!opened) throw new UrlNotOpenedError(url);
    opened.opener = null;
  }
}
