/** The signed-in identity, as the app sees it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The account's sign-in providers, as the identity service names them ("password", "google.com", …). */
  readonly providerIds?: readonly string[];
}

/** A sign-in handed over by a social provider, which the identity service exchanges for a session. */
export type AuthCredential =
  | { readonly providerId: "google.com"; readonly idToken: string; readonly accessToken: string | null }
  | { readonly providerId: "facebook.com"; readonly accessToken: string };

export type AuthStateListener = (user: AuthUser | null) => void;

/**
 * The identity service (Firebase Authentication on the device). Failures of the service itself
 * are `AuthenticationError`s carrying the service's code.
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
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Creates the identity and signs it in. */
  abstract createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  abstract signInWithCredential(credential: AuthCredential): Promise<AuthUser>;
  abstract sendPasswordResetEmail(email: string): Promise<void>;
  /** The language of the mails the service sends (password reset). */
  abstract setLanguageCode(languageCode: string): Promise<void>;
  /**
   * Calls `listener` with the current user soon after subscribing, then whenever a different user
   * (or nobody) becomes signed in. Returns the unsubscribe function.
   */
  abstract onAuthStateChanged(listener: AuthStateListener): () => void;
}
