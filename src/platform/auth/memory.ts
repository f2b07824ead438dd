import { AuthenticationError } from "./authentication_error";
import { Authentication, type AuthCredential, type AuthStateListener, type AuthUser } from "./index";

export type AuthenticationCall =
  | "getCurrentUser"
  | "getIdToken"
  | "getIdToken(forceRefresh)"
  | "reload"
  | "signOut"
  | "signInWithEmailAndPassword"
  | "createUserWithEmailAndPassword"
  | "signInWithCredential"
  | "sendPasswordResetEmail"
  | "setLanguageCode";

/**
 * An identity kept in memory that records every call made to it. Tests sign a user in and out,
 * register e-mail accounts and social accounts, choose the tokens handed out and make calls fail.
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
  /** Fails the next e-mail sign-in, sign-up, credential sign-in or reset mail instead of answering. */
  failNext: Error | null = null;
  /** E-mail accounts by address. */
  readonly accounts = new Map<string, { password: string; user: AuthUser }>();
  /** Social accounts by the provider token that stands for them. */
  readonly credentialAccounts = new Map<string, AuthUser>();
  /** The addresses a reset mail was sent to. */
  readonly passwordResets: string[] = [];
  languageCode: string | null = null;
  private readonly listeners = new Set<AuthStateListener>();

  signIn(user: AuthUser, token: string): void {
    this.user = user;
    this.token = token;
    this.notify();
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
    this.notify();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.calls.push("signInWithEmailAndPassword");
    this.throwPlannedFailure();
    const account = this.accounts.get(email);
    if (!account) throw new AuthenticationError("user-not-found", "There is no user with this e-mail");
    if (account.password !== password)
      throw new AuthenticationError("wrong-password", "The password is wrong");
    this.signIn(account.user, `token-${account.user.uid}`);
    return account.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.calls.push("createUserWithEmailAndPassword");
    this.throwPlannedFailure();
    if (this.accounts.has(email)) {
      throw new AuthenticationError("email-already-in-use", "The e-mail is already in use");
    }
    const user = { uid: `uid-${this.accounts.size + 1}`, email };
    this.accounts.set(email, { password, user });
    this.signIn(user, `token-${user.uid}`);
    return user;
  }

  async signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    this.calls.push("signInWithCredential");
    this.throwPlannedFailure();
    const token = credential.providerId === "google.com" ? credential.idToken : credential.accessToken;
    const user = this.credentialAccounts.get(token);
    if (!user) throw new AuthenticationError("invalid-credential", "The credential is not valid");
    this.signIn(user, `token-${user.uid}`);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.calls.push("sendPasswordResetEmail");
    this.throwPlannedFailure();
    this.passwordResets.push(email);
  }

  async setLanguageCode(languageCode: string): Promise<void> {
    this.calls.push("setLanguageCode");
    this.languageCode = languageCode;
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

  private throwPlannedFailure(): void {
    const failure = this.failNext;
    if (!failure) return;
    this.failNext = null;
    throw failure;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.user);
  }
}
