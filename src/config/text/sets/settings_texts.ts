/**
 * Texts of the settings tab, and their English set; es/, pt/ and ar/ hold the others.
 */
export interface SettingsTexts {
  /**
   * The value is a plain closing label, "Close" in English and "Fechar" in Portuguese, whatever
   * the key suggests.
   */
  readonly button_dialog_whatsapp: string;
  readonly remove_account: string;
  readonly remove_account_question: string;
  readonly remove_account_description: string;
  /**
   * Promises that removal is final, as remove_account_description promises that the data goes too.
   * Both have to stay true to what removing an account does.
   */
  readonly remove_account_cannot_undo: string;
  readonly yes: string;
  readonly no_go_back: string;
  readonly settings_title: string;
  readonly log_out: string;
  readonly modify_time_to_study: string;
  /**
   * The English wording could be read as a duration, but the Portuguese "Horário de estudo" means
   * a time of day; a new translation should follow that sense.
   */
  readonly study_time: string;
  readonly use_only_one_voice: string;
  readonly settings_cancel: string;
  readonly settings_save: string;
  readonly settings_error_try_again: string;
  readonly support_chat: string;
  /**
   * Written in the learner's voice, not the app's, so a translation has to stay in the first
   * person.
   */
  readonly support_chat_message: string;
  readonly something_happened: string;
  /**
   * Covers the one case where no application can open the chat; chat_open_problem is worded for
   * failures without a known cause.
   */
  readonly no_compatible_chat_app: string;
  readonly chat_open_problem: string;
}

export const settingsEn: SettingsTexts = {
  button_dialog_whatsapp: "Close",
  remove_account: "Remove account",
  remove_account_question: "Are you sure you want to remove your account?",
  remove_account_description: "This account will be removed along with all of your data associated with it.",
  remove_account_cannot_undo: "This action cannot be undone once you have performed it",
  yes: "Yes",
  no_go_back: "No, go back",
  settings_title: "Settings",
  log_out: "Log out",
  modify_time_to_study: "Modify time to study",
  study_time: "Study time",
  use_only_one_voice: "Use only one voice",
  settings_cancel: "Cancel",
  settings_save: "Save",
  settings_error_try_again: "An error has occurred. Try again later",
  support_chat: "Support chat",
  support_chat_message: "I am studying and I have a question, could you help me?",
  something_happened: "Something happened",
  no_compatible_chat_app: "No compatible application found to open the chat",
  chat_open_problem: "We had problems opening the chat",
};
