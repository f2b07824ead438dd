import type { AuthErrorCode } from "./auth_error_code";

/** A failed account operation: its code and the localized message the screens show. */
export class AuthException extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message: string,
    /** The service could not be reached: the screens show their connection message instead. */
    readonly isConnectionFailure = false,
  ) {
    super(message);
    this.name = "AuthException";
  }
}
