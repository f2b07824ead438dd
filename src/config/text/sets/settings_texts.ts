/** Texts of the settings tab, in the four languages. */
export interface SettingsTexts {
  /**
   * The text is a plain word for closing in the four sets, "Close" in English, and names no app,
   * so it suits a dialog's dismiss button.
   */
  readonly button_dialog_whatsapp: string;
  readonly remove_account: string;
  readonly remove_account_question: string;
  readonly remove_account_description: string;
  /**
   * Stands without a closing full stop in the four languages, while remove_account_description has
   * one; keep that if the two are reworded.
   */
  readonly remove_account_cannot_undo: string;
  readonly yes: string;
  /**
   * Spells out the outcome as well as the refusal, since it pairs with `yes` under a question
   * about losing the account.
   */
  readonly no_go_back: string;
  readonly settings_title: string;
  readonly log_out: string;
  /**
   * Spanish and Portuguese speak of an amount of time here ("tiempo", "tempo") but of an hour of
   * the day in study_time ("Hora", "Horário"). English and Arabic use one word for both, so
   * translate from the meaning, not from the English.
   */
  readonly modify_time_to_study: string;
  readonly study_time: string;
  readonly use_only_one_voice: string;
  readonly settings_cancel: string;
  readonly settings_save: string;
  /**
   * The same words stand under study_error_try_again_later in StudySessionTexts, so a new wording
   * has to be entered in both sets to stay uniform.
   */
  readonly settings_error_try_again: string;
  readonly support_chat: string;
  /**
   * Written in the learner's own voice, as a message to the support side, not as the app speaking
   * to the learner.
   */
  readonly support_chat_message: string;
  /**
   * Arabic says outright that an error occurred, where the other languages stay neutral, so this
   * text belongs to failures and not to ordinary notices.
   */
  readonly something_happened: string;
  /**
   * Names the cause, that no app can open the chat; chat_open_problem leaves the cause open and
   * fits other failures.
   */
  readonly no_compatible_chat_app: string;
  readonly chat_open_problem: string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error here and in the three sets
 * below, so a new text needs four entries. It cannot tell whether a text was really translated.
 */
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

/**
 * Addresses the learner informally ("quieres", "Inténtalo"); new entries should keep that form.
 */
export const settingsEs: SettingsTexts = {
  button_dialog_whatsapp: "Cerrar",
  remove_account: "Eliminar cuenta",
  remove_account_question: "¿Seguro que quieres eliminar tu cuenta?",
  remove_account_description: "Esta cuenta se eliminará junto con todos los datos asociados a ella.",
  remove_account_cannot_undo: "Esta acción no se puede deshacer una vez realizada",
  yes: "Sí",
  no_go_back: "No, volver",
  settings_title: "Ajustes",
  log_out: "Cerrar sesión",
  modify_time_to_study: "Modificar tiempo de estudio",
  study_time: "Hora de estudio",
  use_only_one_voice: "Usar una sola voz",
  settings_cancel: "Cancelar",
  settings_save: "Guardar",
  settings_error_try_again: "Ha ocurrido un error. Inténtalo más tarde",
  support_chat: "Chat de soporte",
  support_chat_message: "Estoy estudiando y tengo una pregunta, ¿podrías ayudarme?",
  something_happened: "Algo sucedió",
  no_compatible_chat_app: "No se encontró una aplicación compatible para abrir el chat",
  chat_open_problem: "Tuvimos problemas para abrir el chat",
};

export const settingsPt: SettingsTexts = {
  button_dialog_whatsapp: "Fechar",
  remove_account: "Excluir conta",
  remove_account_question: "Tem certeza de que deseja excluir sua conta?",
  remove_account_description: "Esta conta será excluída junto com todos os dados associados a ela.",
  remove_account_cannot_undo: "Esta ação não pode ser desfeita depois de realizada",
  yes: "Sim",
  no_go_back: "Não, voltar",
  settings_title: "Configurações",
  log_out: "Sair",
  modify_time_to_study: "Modificar tempo de estudo",
  study_time: "Horário de estudo",
  use_only_one_voice: "Usar apenas uma voz",
  settings_cancel: "Cancelar",
  settings_save: "Salvar",
  settings_error_try_again: "Ocorreu um erro. Tente novamente mais tarde",
  support_chat: "Chat de suporte",
  support_chat_message: "Estou estudando e tenho uma pergunta, você poderia me ajudar?",
  something_happened: "Algo aconteceu",
  no_compatible_chat_app: "Nenhum aplicativo compatível encontrado para abrir o chat",
  chat_open_problem: "Tivemos problemas para abrir o chat",
};

/**
 * The strings are stored in reading order, first letter first, even if an editor draws them from
 * the right. They use the Arabic comma and question mark.
 */
export const settingsAr: SettingsTexts = {
  button_dialog_whatsapp: "إغلاق",
  remove_account: "حذف الحساب",
  remove_account_question: "هل أنت متأكد من أنك تريد حذف حسابك؟",
  remove_account_description: "سيُحذف هذا الحساب مع جميع بياناتك المرتبطة به.",
  remove_account_cannot_undo: "لا يمكن التراجع عن هذا الإجراء بعد تنفيذه",
  yes: "نعم",
  no_go_back: "لا، ارجع",
  settings_title: "الإعدادات",
  log_out: "تسجيل الخروج",
  modify_time_to_study: "تعديل وقت الدراسة",
  study_time: "وقت الدراسة",
  use_only_one_voice: "استخدام صوت واحد فقط",
  settings_cancel: "إلغاء",
  settings_save: "حفظ",
  settings_error_try_again: "حدث خطأ. حاول مرة أخرى لاحقًا",
  support_chat: "دردشة الدعم",
  support_chat_message: "أنا أدرس ولدي سؤال، هل يمكنك مساعدتي؟",
  something_happened: "حدث خطأ ما",
  no_compatible_chat_app: "لم يُعثر على تطبيق متوافق لفتح الدردشة",
  chat_open_problem: "واجهتنا مشكلات في فتح الدردشة",
};
