export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** Present on success. */
  readonly accessToken: string | null;
  readonly message: string | null;
}

/** Facebook Login. */
export abstract class FacebookLogin {
  /**
   * Opens the log-in dialog asking for `permissions`; the status says how it went. Fails only with
   * an `AuthenticationError` where the platform signs in to the identity service in the same step.
   */
  abstract logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The user-data request of the signed-in account, with the given comma-separated fields. */
  abstract getUserData(accessToken: string, fields: string): Promise<Record<string, unknown>>;
  abstract logOut(): Promise<void>;
}
