/** Nothing on this device could open the address (no browser tab, no app for it). */
export class UrlNotOpenedError extends Error {
  constructor(url: string) {
    super(`Nothing could open ${url}`);
    this.name = "UrlNotOpenedError";
  }
}
