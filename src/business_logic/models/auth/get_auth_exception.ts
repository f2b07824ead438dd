import type { AppLocalizations } from "../../../config/text/app_localizations";
import { AuthenticationError } from "../../../platform/auth/authentication_error";
import { isNoAnswerFailure } from "../../utils/connection_failure";
import { AuthErrorCode } from "./auth_error_code";
import { AuthException } from "./auth_exception";

/** The texts the account errors are worded with. */
export type AuthErrorTexts = Pick<
  AppLocalizations,
  | "invalid_credentials"
  | "email_not_found_for_reset"
  | "email_in_use_try_logging_in"
  | "general_error_try_later"
  | "check_internet_connection"
>;

/**
 * The identity service's failure as the app's account error. "invalid-credential" is how the
 * device's service answers a wrong e-mail/password pair, so it counts as wrong credentials too.
 */
export function getAuthException(
  error: AuthenticationError,
  texts: AuthErrorTexts,
  { forForgotPassword = false }: { forForgotPassword?: boolean } = {},
): AuthException {
  switch (error.code) {
    case "user-not-found":
    case "wrong-password":
    case "invalid-credential":
      return new AuthException(
        AuthErrorCode.incorrect_credentials,
        forForgotPassword ? texts.email_not_found_for_reset : texts.invalid_credentials,
      );
    case "email-already-in-use":
      return new AuthException(AuthErrorCode.email_already_in_use, texts.email_in_use_try_logging_in);
    case "too-many-requests":
      return new AuthException(AuthErrorCode.too_many_requests, texts.general_error_try_later);
    default:
      return new AuthException(
        AuthErrorCode.unknown,
        error.message === "" ? texts.general_error_try_later : error.message,
        error.code === AuthenticationError.networkRequestFailed,
      );
  }
}

/**
 * Any failure of an account operation as an account error: the service's own through
 * `getAuthException`, any other as the general error (a connection failure as such).
 */
export function authExceptionOf(
  error: unknown,
  texts: AuthErrorTexts,
  options: { forForgotPassword?: boolean } = {},
): AuthException {
  if (error instanceof AuthException) return error;
  if (error instanceof AuthenticationError) return getAuthException(error, texts, options);
  if (isConnectionFailure(error)) {
    return new AuthException(AuthErrorCode.unknown, texts.check_internet_connection, true);
  }
  return new AuthException(AuthErrorCode.unknown, texts.general_error_try_later);
}

/**
 * A failure to get an answer at all: no network, a dropped connection, a time-out. A plain error in
 * the device identity service's own wording ("A network error …") counts too.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (isNoAnswerFailure(error)) return true;
  return error instanceof Error && error.message.includes("A network error");
}
