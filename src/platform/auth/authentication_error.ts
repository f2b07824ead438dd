/**
 * A failure of the identity service, with the service's own error code ("user-not-found",
 * "wrong-password", "email-already-in-use", "too-many-requests", …), which the account screens
 * turn into their messages.
 */
export class AuthenticationError extends Error {
  /** The code of a failure to reach the service at all. */
  static readonly networkRequestFailed = "network-request-failed";
  /** The code of an answer the service should not have given. */
  static readonly internalError = "internal-error";
  /** How the service words a failure to reach it. */
  static readonly networkErrorMessage =
    "A network error (such as timeout, interrupted connection or unreachable host) has occurred.";

  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "AuthenticationError";
  }
}
