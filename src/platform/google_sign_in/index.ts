/** The Google account chosen in the sign-in dialog, with the tokens the identity service accepts. */
export interface GoogleSignInAccount {
  readonly email: string;
  readonly accessToken: string | null;
  readonly idToken: string;
}

/** Google Sign-In, asked for the "email" scope only. */
export abstract class GoogleSignIn {
  /** Runs the interactive sign-in; null when the user closed the account chooser. */
  abstract signIn(): Promise<GoogleSignInAccount | null>;
  abstract signOut(): Promise<void>;
}
