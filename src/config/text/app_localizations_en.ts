import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = "en";

  readonly button_dialog_whatsapp = "Close";
  readonly signup_error_message = "Check your connection and try registration again.";
  readonly invalid_name_error = "Enter a valid name";
  readonly login_with = "Login with:";
  readonly sign_up_with = "Sign up with:";
  readonly email_already_in_use =
    "Specified email already in use. Try to log in with another authentication method";
  readonly check_internet_connection = "Check your internet connection";
  readonly home = "Home";
  readonly keep_mining = "Keep mining!";
  readonly stop_mining_hint = "Remember that to stop mining, you just have to go back to home.";
  readonly today_you_have_mined = "Today you have mined";
  readonly sentence = "sentence";
  readonly sentences = "sentences";
  readonly study_tip = "Study tip!";
  readonly study_tip_message = "To challenge yourself, close your eyes and listen to the phrase.";
  readonly no_phrases_to_study = "No phrases to study!";
  readonly sentences_to_study = "Sentences to study";
  readonly remove_account = "Remove account";
  readonly remove_account_question = "Are you sure you want to remove your account?";
  readonly remove_account_description =
    "This account will be removed along with all of your data associated with it.";
  readonly remove_account_cannot_undo = "This action cannot be undone once you have performed it";
  readonly yes = "Yes";
  readonly no_go_back = "No, go back";
  readonly show_password = "Show password";
  readonly hide_password = "Hide password";
  readonly loading = "Loading";
}
