/** The keys of the environment asset. */
export type EnvironmentKey =
  | "BASE_URL"
  | "DICTIONARY_URL"
  | "DICTIONARY_X_API_KEY"
  | "BUCKET_BASE"
  | "PABBLY_WEBHOOK"
  | "SENTRY_ENVIRONMENT"
  | "QELT_TERMS_URL"
  | "QELT_PRIVACY_POLICY_URL"
  | "WHATSAPP_URL_BASE"
  | "APP_VERSION";

export class EmptyEnvironmentError extends Error {
  constructor() {
    super("The environment asset .env is missing or empty");
    this.name = "EmptyEnvironmentError";
  }
}

export class MissingEnvironmentKeyError extends Error {
  constructor(key: string) {
    super(`The environment asset has no value for ${key}`);
    this.name = "MissingEnvironmentKeyError";
  }
}

/**
 * The environment asset ".env": KEY=value lines bundled with the app, loaded once at start-up.
 * Each value is read again at each use; reading a key that is missing fails that read.
 */
export class AppEnvironment {
  private values: ReadonlyMap<string, string> | undefined;

  load(text: string | undefined): void {
    const values = parseEnvironment(text ?? "");
    if (values.size === 0) throw new EmptyEnvironmentError();
    this.values = values;
  }

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  get(key: EnvironmentKey): string {
    const value = this.values?.get(key);
    if (value === undefined) throw new MissingEnvironmentKeyError(key);
    return value;
  }
}

/** Lines of KEY=value; blank lines and lines starting with "#" are skipped; quotes around a value are dropped. */
export function parseEnvironment(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith("#")) continue;
    const eq = line.indexOf("=");
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** The app's one environment, loaded by start-up. */
export const appEnvironment = new AppEnvironment();
