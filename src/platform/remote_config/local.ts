import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { objectFields, textMap } from "../json_fields";
import { RemoteConfig, type RemoteConfigSettings } from "./index";

export class RemoteConfigFetchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RemoteConfigFetchError";
  }
}

export interface LocalRemoteConfigOptions {
  /** The address of the template; read at each fetch, so it may depend on configuration loaded later. */
  templateUrl: () => string;
  clock?: Clock;
  fetch?: typeof globalThis.fetch;
}

/**
 * The stand-in server's template over HTTP. Like the real service it keeps the activated values
 * in memory, skips the network while the last successful fetch is younger than the minimum
 * interval, and gives up on a fetch after the fetch time-out.
 */
export class LocalRemoteConfig extends RemoteConfig {
  private settings: RemoteConfigSettings = {
    fetchTimeoutInSeconds: 60,
    minimumFetchIntervalInSeconds: 43200,
  };
  private activated: Record<string, string> = {};
  private lastFetchAt: number | undefined;
  private readonly clock: Clock;
  private readonly fetch: typeof globalThis.fetch;

  constructor(private readonly options: LocalRemoteConfigOptions) {
    super();
    this.clock = options.clock ?? systemClock;
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    const now = this.clock.now().getTime();
    const fresh =
      this.lastFetchAt !== undefined &&
      now - this.lastFetchAt < this.settings.minimumFetchIntervalInSeconds * 1000;
    if (!fresh) {
      this.activated = await this.fetchTemplate();
      this.lastFetchAt = now;
    }
  }

  async getAll(): Promise<Record<string, string>> {
    return { ...this.activated };
  }

  private async fetchTemplate(): Promise<Record<string, string>> {
    const abort = new AbortController();
    const timer = this.clock.setTimer(this.settings.fetchTimeoutInSeconds * 1000, () => abort.abort());
    try {
      const response = await this.fetch(this.options.templateUrl(), { signal: abort.signal });
      if (!response.ok) {
        throw new RemoteConfigFetchError(
          `Remote config fetch failed: ${response.status} ${response.statusText}`,
        );
      }
      const parameters = textMap(objectFields(await response.json())?.parameters);
      if (!parameters) throw new RemoteConfigFetchError("Remote config template is not a map of texts");
      return parameters;
    } catch (error) {
      if (error instanceof RemoteConfigFetchError) throw error;
      const reason = abort.signal.aborted
        ? "timed out"
        : error instanceof Error
          ? error.message
          : String(error);
      throw new RemoteConfigFetchError(`Remote config fetch failed: ${reason}`, { cause: error });
    } finally {
      timer.cancel();
    }
  }
}
