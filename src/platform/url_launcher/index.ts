/** Opens an address outside the app (the system browser or the app that handles it). */
export abstract class UrlLauncher {
  /** Fails when nothing could open the address. */
  abstract open(url: string): Promise<void>;
}
