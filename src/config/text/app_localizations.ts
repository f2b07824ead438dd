/** What a lookup of the texts needs from where it is asked. */
export interface LocalizationsContext {
  readonly localizations?: AppLocalizations;
}

/**
 * The user-visible texts, one set per language. Every key is declared here, so a set that lacks an
 * entry fails the type check.
 */
export abstract class AppLocalizations {
  /** "ar", "en", "es" or "pt". */
  abstract readonly localeName: string;

  /** The set of the nearest localization scope, absent outside one. */
  static of(context: LocalizationsContext): AppLocalizations | undefined {
    return context.localizations;
  }

  abstract readonly button_dialog_whatsapp: string;
  abstract readonly signup_error_message: string;
  abstract readonly invalid_name_error: string;
  abstract readonly login_with: string;
  abstract readonly sign_up_with: string;
  abstract readonly email_already_in_use: string;
  abstract readonly check_internet_connection: string;
  abstract readonly home: string;
  abstract readonly keep_mining: string;
  abstract readonly stop_mining_hint: string;
  abstract readonly today_you_have_mined: string;
  abstract readonly sentence: string;
  abstract readonly sentences: string;
  abstract readonly study_tip: string;
  abstract readonly study_tip_message: string;
  abstract readonly no_phrases_to_study: string;
  abstract readonly sentences_to_study: string;
  abstract readonly remove_account: string;
  abstract readonly remove_account_question: string;
  abstract readonly remove_account_description: string;
  abstract readonly remove_account_cannot_undo: string;
  abstract readonly yes: string;
  abstract readonly no_go_back: string;

  // Read aloud by screen readers only.
  abstract readonly show_password: string;
  abstract readonly hide_password: string;
  abstract readonly loading: string;
}
