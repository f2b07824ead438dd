/** The signed-in identity, as the app sees it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
}

/**
 * The identity service (Firebase Authentication on the device). Holds what the app uses of it;
 * sign-in and sign-up, the state stream and the account operations join as the screens need them.
 */
export abstract class Authentication {
  /** The signed-in user, or null when nobody is signed in. */
  abstract getCurrentUser(): Promise<AuthUser | null>;
  /**
   * The current user's ID token, or null when nobody is signed in. With `forceRefresh` the service
   * issues a new token even when the cached one has not expired.
   */
  abstract getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Refreshes the signed-in user from the service; the user may turn out to be gone. */
  abstract reload(): Promise<void>;
  abstract signOut(): Promise<void>;
}
