/** Texts of the settings tab, in the four languages. */
export interface SettingsTexts {
  readonly button_dialog_whatsapp: string;
  readonly remove_account: string;
  readonly remove_account_question: string;
  readonly remove_account_description: string;
  readonly remove_account_cannot_undo: string;
  readonly yes: string;
  readonly no_go_back: string;
}

export const settingsEn: SettingsTexts = {
  button_dialog_whatsapp: "Close",
  remove_account: "Remove account",
  remove_account_question: "Are you sure you want to remove your account?",
  remove_account_description: "This account will be removed along with all of your data associated with it.",
  remove_account_cannot_undo: "This action cannot be undone once you have performed it",
  yes: "Yes",
  no_go_back: "No, go back",
};

export const settingsEs: SettingsTexts = {
  button_dialog_whatsapp: "Cerrar",
  remove_account: "Eliminar cuenta",
  remove_account_question: "¿Seguro que quieres eliminar tu cuenta?",
  remove_account_description: "Esta cuenta se eliminará junto con todos los datos asociados a ella.",
  remove_account_cannot_undo: "Esta acción no se puede deshacer una vez realizada",
  yes: "Sí",
  no_go_back: "No, volver",
};

export const settingsPt: SettingsTexts = {
  button_dialog_whatsapp: "Fechar",
  remove_account: "Excluir conta",
  remove_account_question: "Tem certeza de que deseja excluir sua conta?",
  remove_account_description: "Esta conta será excluída junto com todos os dados associados a ela.",
  remove_account_cannot_undo: "Esta ação não pode ser desfeita depois de realizada",
  yes: "Sim",
  no_go_back: "Não, voltar",
};

export const settingsAr: SettingsTexts = {
  button_dialog_whatsapp: "إغلاق",
  remove_account: "حذف الحساب",
  remove_account_question: "هل أنت متأكد من أنك تريد حذف حسابك؟",
  remove_account_description: "سيُحذف هذا الحساب مع جميع بياناتك المرتبطة به.",
  remove_account_cannot_undo: "لا يمكن التراجع عن هذا الإجراء بعد تنفيذه",
  yes: "نعم",
  no_go_back: "لا، ارجع",
};
