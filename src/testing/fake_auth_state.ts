import type { AuthStateListener, AuthUser } from "../platform/auth";

/**
 * The part of the identity service that the root gate follows, driven by hand: sign a user in or
 * out and every listener hears of it; a new listener hears the current user in a microtask.
 */
export class FakeAuthState {
  private user: AuthUser | null;
  private readonly listeners = new Set<AuthStateListener>();
  readonly languageCodes: string[] = [];

  constructor(user: AuthUser | null = null) {
    this.user = user;
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    return this.user;
  }

  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async setLanguageCode(code: string): Promise<void> {
    this.languageCodes.push(code);
  }

  signIn(user: AuthUser): void {
    this.set(user);
  }

  signOut(): void {
    this.set(null);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private set(user: AuthUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }
}
