/**
 * Why an account operation failed. The member names reach the user when a message is empty, so
 * they are spelled as they are shown.
 */
export const AuthErrorCode = {
  incorrect_credentials: "incorrect_credentials",
  email_already_in_use: "email_already_in_use",
  too_many_requests: "too_many_requests",
  unknown: "unknown",
  /** Signed in, but onboarding never created the account. */
  user_requires_sign_up: "user_requires_sign_up",
  /** A sign-up found an account that is already complete. */
  user_exists_try_logging_in: "user_exists_try_logging_in",
  /** The social account's e-mail belongs to an account of another sign-in method. */
  user_exists_with_other_provider: "user_exists_with_other_provider",
} as const;
export type AuthErrorCode = (typeof AuthErrorCode)[keyof typeof AuthErrorCode];
