/**
 * Texts of welcome, log-in, sign-up, password reset and onboarding, and their English set; es/, pt/ and
 * ar/ hold the others.
 */
export interface AccountsTexts {
  readonly signup_error_message: string;
  readonly invalid_name_error: string;
  /**
   * Ends in a colon in the English and Spanish sets, so it reads as a heading by itself, while
   * log_in_with runs on into a name.
   */
  readonly login_with: string;
  readonly sign_up_with: string;
  /**
   * Points the user to another authentication method; email_in_use_try_logging_in reports the same
   * clash but suggests logging in, so the two cannot stand in for each other.
   */
  readonly email_already_in_use: string;
  readonly invalid_credentials: string;
  readonly email_not_found_for_reset: string;
  readonly email_in_use_try_logging_in: string;
  readonly general_error_try_later: string;
  readonly create_an_account: string;
  readonly already_have_account: string;
  /**
   * Differs from log_in only by its capital in English ("Log In" and "Log in"), and the Spanish
   * set gives both the same words. Keep both keys, since a language may tell the title from the
   * action.
   */
  readonly log_in_title: string;
  readonly email_address: string;
  readonly password: string;
  readonly enter_valid_email: string;
  readonly field_cannot_be_empty: string;
  readonly log_in: string;
  readonly forgot_password: string;
  /**
   * The text ends in a space so that a provider name can follow directly: "Log in with " and
   * "Google" give "Log in with Google". Trimming it would run the words together.
   */
  readonly log_in_with: string;
  readonly facebook: string;
  readonly google: string;
  readonly do_not_have_account: string;
  readonly sign_up_here: string;
  readonly reset_password_description: string;
  readonly send: string;
  readonly recovery_link_sent: string;
  readonly auth_back: string;
}

/**
 * The type annotation makes the compiler reject a missing or unknown key. A field added to the
 * interface therefore needs a text here and in each translated set before the program type-checks.
 */
export const accountsEn: AccountsTexts = {
  signup_error_message: "Check your connection and try registration again.",
  invalid_name_error: "Enter a valid name",
  login_with: "Login with:",
  sign_up_with: "Sign up with:",
  email_already_in_use: "Specified email already in use. Try to log in with another authentication method",
  invalid_credentials: "Invalid user credentials. Check input fields and try again",
  email_not_found_for_reset: "The specified email address doesn't belong to an user. Check it and try again",
  email_in_use_try_logging_in: "Specified email already in use. Try logging in",
  general_error_try_later: "An error has occurred. Try again later",
  create_an_account: "Create an account",
  already_have_account: "I already have an account",
  log_in_title: "Log In",
  email_address: "Email address",
  password: "Password",
  enter_valid_email: "Enter a valid email address",
  field_cannot_be_empty: "This field cannot be empty",
  log_in: "Log in",
  forgot_password: "Forgot password?",
  log_in_with: "Log in with ",
  facebook: "Facebook",
  google: "Google",
  do_not_have_account: "Do not have an account?",
  sign_up_here: "Sign up here",
  reset_password_description: "Enter your email and we'll send you a link to reset your password",
  send: "Send",
  recovery_link_sent: "We sent a recovery link to your email",
  auth_back: "Back",
};
