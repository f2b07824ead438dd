export interface RemoteConfigSettings {
  fetchTimeoutInSeconds: number;
  minimumFetchIntervalInSeconds: number;
}

/**
 * Remotely tuned parameters. Values are handed over as their raw text; the app reads booleans and
 * JSON itself, so no service's own conversion rules leak in.
 */
export abstract class RemoteConfig {
  abstract setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the template (skipped while the last fetch is younger than the minimum interval) and activates it. */
  abstract fetchAndActivate(): Promise<void>;
  /** Every activated parameter, by key. */
  abstract getAll(): Promise<Record<string, string>>;
}
