/**
 * Texts of onboarding: native language, language to learn, name step and sign-up, and their English set;
 * es/, pt/ and ar/ hold the others.
 */
export interface OnboardingTexts {
  readonly choose_native_tongue: string;
  readonly continue_button: string;
  readonly at_least_one_item_selected: string;
  readonly language_you_will_learn: string;
  readonly next_button: string;
  readonly what_is_your_name: string;
  readonly write_here: string;
  readonly finish_button: string;
  readonly i_agree_to_the: string;
  readonly terms_and_conditions: string;
  /**
   * Spacing belongs to the text: English and Spanish end in a space, but Arabic does not, because
   * its "and" attaches to the next word. A space added when joining would break that.
   */
  readonly terms_and: string;
  readonly qelt_privacy_policy: string;
  readonly field_is_mandatory: string;
  readonly create_an_account_title: string;
  readonly do_you_have_an_account: string;
  /**
   * The 8 is written into the sentence with no placeholder, so a different minimum means editing
   * each language's text.
   */
  readonly password_min_length: string;
  readonly sign_up_button: string;
  /**
   * Ends in a space so that a provider name can follow it.
   */
  readonly sign_up_with_prefix: string;
  readonly something_went_wrong: string;
  readonly retry_button: string;
}

/**
 * The trailing spaces in these values are content, and the compiler will not notice if one is
 * trimmed.
 */
export const onboardingEn: OnboardingTexts = {
  choose_native_tongue: "Choose your native tongue",
  continue_button: "Continue",
  at_least_one_item_selected: "At least one item must be selected",
  language_you_will_learn: "This is the language you will learn",
  next_button: "Next",
  what_is_your_name: "What is your name?",
  write_here: "Write here",
  finish_button: "Finish",
  i_agree_to_the: "I agree to the ",
  terms_and_conditions: "Terms and Conditions ",
  terms_and: "and ",
  qelt_privacy_policy: "QELT Privacy Policy",
  field_is_mandatory: "* This field is mandatory",
  create_an_account_title: "Create an account!",
  do_you_have_an_account: "Do you have an account?",
  password_min_length: "Password must contain at least 8 characters",
  sign_up_button: "Sign up",
  sign_up_with_prefix: "Sign up with ",
  something_went_wrong: "Something went wrong",
  retry_button: "Retry",
};
