import { Authentication, type AuthUser } from "./index";

export type AuthenticationCall =
  "getCurrentUser" | "getIdToken" | "getIdToken(forceRefresh)" | "reload" | "signOut";

/**
 * An identity kept in memory that records every call made to it. Tests sign a user in and out,
 * choose the tokens handed out and make calls fail.
 */
export class MemoryAuthentication extends Authentication {
  readonly calls: AuthenticationCall[] = [];
  private user: AuthUser | null = null;
  private token = "";
  /** The token a forced refresh issues; by default the current one. */
  refreshedToken: string | null = null;
  failRefresh: Error | null = null;
  failTokenRead: Error | null = null;
  failSignOut: Error | null = null;

  signIn(user: AuthUser, token: string): void {
    this.user = user;
    this.token = token;
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    this.calls.push("getCurrentUser");
    return this.user;
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    this.calls.push(forceRefresh ? "getIdToken(forceRefresh)" : "getIdToken");
    if (forceRefresh && this.failRefresh) throw this.failRefresh;
    if (!forceRefresh && this.failTokenRead) throw this.failTokenRead;
    if (!this.user) return null;
    if (forceRefresh && this.refreshedToken !== null) this.token = this.refreshedToken;
    return this.token;
  }

  /** Does nothing else: the account stays as the test set it (`signIn`, or `signOut` for a deleted one). */
  async reload(): Promise<void> {
    this.calls.push("reload");
  }

  async signOut(): Promise<void> {
    this.calls.push("signOut");
    if (this.failSignOut) throw this.failSignOut;
    this.user = null;
    this.token = "";
  }
}
