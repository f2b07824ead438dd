/** A class used as the key of its own registration (abstract classes too). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  | { kind: "singleton"; instance: T }
  | { kind: "lazySingleton"; create: () => T; instance?: T; built: boolean }
  | { kind: "factory"; create: () => T };

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`No service registered for ${name}`);
    this.name = "ServiceNotRegisteredError";
  }
}

export class ServiceAlreadyRegisteredError extends Error {
  constructor(name: string) {
    super(`A service is already registered for ${name}`);
    this.name = "ServiceAlreadyRegisteredError";
  }
}

/**
 * Holds the app's long-lived services. Three kinds: a singleton built at registration, a lazy
 * singleton built at its first lookup, and a factory that builds a new object at every lookup.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: "singleton", instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: "lazySingleton", create, built: false });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: "factory", create });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new ServiceNotRegisteredError(token.name);
    switch (entry.kind) {
      case "singleton":
        return entry.instance;
      case "factory":
        return entry.create();
      case "lazySingleton":
        if (!entry.built) {
          entry.instance = entry.create();
          entry.built = true;
        }
        return entry.instance as T;
    }
  }

  /** Forgets every registration (tests and a full restart only). */
  reset(): void {
    this.entries.clear();
  }

  private add<T>(token: Token<T>, entry: Entry<T>): void {
    if (this.entries.has(token)) throw new ServiceAlreadyRegisteredError(token.name);
    this.entries.set(token, entry as Entry<unknown>);
  }
}

/** The process-wide locator, filled once at start-up. */
export const serviceLocator = new ServiceLocator();
