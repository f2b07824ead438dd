import { RemoteConfig, type RemoteConfigSettings } from "./index";

/**
 * A remote template held in memory, for tests: `template` is what the server would answer,
 * `failing` makes fetches fail (offline), and only activation makes template changes visible.
 */
export class MemoryRemoteConfig extends RemoteConfig {
  template: Record<string, string>;
  failing = false;
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** While set, fetches wait for it before they complete (a stalled network). */
  stall: Promise<void> | undefined;
  private activated: Record<string, string> = {};

  constructor(template: Record<string, string> = {}) {
    super();
    this.template = template;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount++;
    if (this.stall) await this.stall;
    if (this.failing) throw new Error("Remote config fetch failed: offline");
    this.activated = { ...this.template };
  }

  async getAll(): Promise<Record<string, string>> {
    return { ...this.activated };
  }
}
