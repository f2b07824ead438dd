/*
 * Keeps identities in memory by uid and maps refresh tokens to their owners. Password and provider
 * sign-ins both look an identity up by e-mail, and a provider's first sign-in goes through the
 * same creation path as a password account. Lookups hand out the stored object itself, so the
 * failure counter, lock and token generation changed here are seen by every holder of it. Failures
 * surface as IdentityError codes.
 */
import { randomBytes, randomUUID } from "node:crypto";
import { IdentityError } from "./identity_error";
import { hashPassword, passwordMatches, type PasswordHash } from "./password_hash";

export type SignInProvider = "password" | "google" | "facebook";

export interface Identity {
  uid: string;
  email: string;
  displayName: string | null;
  providers: Set<SignInProvider>;
  /**
   * Null for an identity created without a password; password sign-in then counts as a wrong
   * password.
   */
  passwordHash: PasswordHash | null;
  createdAt: string;
  /** Bumped to make every ID token issued so far count as expired. */
  tokenGeneration: number;
  /**
   * Wrong passwords since the last success or lock, so it rests between 0 and 4.
   */
  failedPasswordAttempts: number;
  /**
   * Milliseconds on the store's clock. A lock that has run out stays here until a successful
   * sign-in clears it or a new lock replaces it.
   */
  lockedUntil: number | null;
}

/** The public form of an identity, as the identity API answers it. */
export interface IdentityView {
  uid: string;
  email: string;
  displayName: string | null;
  providers: SignInProvider[];
  createdAt: string;
}

export const wrongPasswordsBeforeLock = 5;
export const lockMilliseconds = 5 * 60 * 1000;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normalizeEmail(email: string): string {
  const normalized = email.trim().toLowerCase();
  if (!emailPattern.test(normalized)) throw new IdentityError("invalid-email");
  return normalized;
}

export function viewOf(identity: Identity): IdentityView {
  return {
    uid: identity.uid,
    email: identity.email,
    displayName: identity.displayName,
    providers: [...identity.providers],
    createdAt: identity.createdAt,
  };
}

/** E-mail/password and social identities, with the refresh tokens handed out to them. */
export class IdentityStore {
  private readonly byUid = new Map<string, Identity>();
  /**
   * Token to uid; one identity may own several tokens at once.
   */
  private readonly refreshTokens = new Map<string, string>();

  constructor(private readonly systemTime: () => number) {}

  get(uid: string): Identity | undefined {
    return this.byUid.get(uid);
  }

  findByEmail(email: string): Identity | undefined {
    // Matches the form that create stores, but skips the pattern check, so a malformed address
    // finds nothing instead of throwing.
    const wanted = email.trim().toLowerCase();
    return [...this.byUid.values()].find((identity) => identity.email === wanted);
  }

  async create(options: {
    email: string;
    password?: string;
    displayName?: string | null;
    providers?: SignInProvider[];
    uid?: string;
  }): Promise<Identity> {
    const email = normalizeEmail(options.email);
    if (this.findByEmail(email)) throw new IdentityError("email-already-in-use");
    if (options.password !== undefined && options.password.length < 6)
      throw new IdentityError("weak-password");
    const providers = new Set<SignInProvider>(options.providers ?? []);
    // A password implies the "password" provider even if the caller did not list it; the set
    // absorbs a duplicate.
    if (options.password !== undefined) providers.add("password");
    const identity: Identity = {
      uid: options.uid ?? randomUUID().replaceAll("-", "").slice(0, 28),
      email,
      displayName: options.displayName ?? null,
      providers,
      passwordHash: options.password === undefined ? null : await hashPassword(options.password),
      createdAt: new Date(this.systemTime()).toISOString(),
      tokenGeneration: 0,
      failedPasswordAttempts: 0,
      lockedUntil: null,
    };
    this.byUid.set(identity.uid, identity);
    return identity;
  }

  async signInWithPassword(email: string, password: string): Promise<Identity> {
    const identity = this.findByEmail(normalizeEmail(email));
    if (!identity) throw new IdentityError("user-not-found");
    const now = this.systemTime();
    // The lock is checked before the password, so even the right one is refused until it ends. At
    // exactly lockedUntil sign-in is possible again.
    if (identity.lockedUntil !== null && now < identity.lockedUntil)
      throw new IdentityError("too-many-requests");
    if (identity.passwordHash && (await passwordMatches(password, identity.passwordHash))) {
      identity.failedPasswordAttempts = 0;
      identity.lockedUntil = null;
      return identity;
    }
    identity.failedPasswordAttempts += 1;
    if (identity.failedPasswordAttempts >= wrongPasswordsBeforeLock) {
      // The fifth wrong password already answers "too-many-requests". At time 1000 it sets
      // lockedUntil to 301000, and the count restarts, so five more failures are needed for the
      // next lock.
      identity.failedPasswordAttempts = 0;
      identity.lockedUntil = now + lockMilliseconds;
      throw new IdentityError("too-many-requests");
    }
    throw new IdentityError("wrong-password");
  }

  /**
   * Signs in with a provider's account: the first time creates the identity; an e-mail that
   * belongs to an identity without this provider is refused, as the real service does.
   */
  async signInWithProvider(
    provider: Exclude<SignInProvider, "password">,
    account: { email: string; name: string },
  ): Promise<Identity> {
    // An address that is malformed finds nobody here and is then refused by create with
    // "invalid-email".
    const existing = this.findByEmail(account.email);
    if (!existing)
      return this.create({ email: account.email, displayName: account.name, providers: [provider] });
    if (!existing.providers.has(provider))
      throw new IdentityError("account-exists-with-different-credential");
    return existing;
  }

  issueRefreshToken(uid: string): string {
    const token = randomBytes(32).toString("base64url");
    this.refreshTokens.set(token, uid);
    return token;
  }

  identityOfRefreshToken(token: string): Identity {
    const uid = this.refreshTokens.get(token);
    if (uid === undefined) throw new IdentityError("invalid-refresh-token");
    const identity = this.byUid.get(uid);
    if (!identity) throw new IdentityError("user-not-found");
    return identity;
  }

  revokeRefreshToken(token: string): void {
    this.refreshTokens.delete(token);
  }

  /**
   * Works through uidOfIdToken, which compares the generation in a token's claims with this one.
   * Refresh tokens are left in place, and an unknown uid is ignored.
   */
  expireTokens(uid: string): void {
    const identity = this.byUid.get(uid);
    if (identity) identity.tokenGeneration += 1;
  }

  delete(uid: string): void {
    this.byUid.delete(uid);
    // Drops the identity's refresh tokens too, so they answer "invalid-refresh-token" afterwards.
    // A Map may lose the current entry while it is being iterated.
    for (const [token, owner] of this.refreshTokens) if (owner === uid) this.refreshTokens.delete(token);
  }
}
