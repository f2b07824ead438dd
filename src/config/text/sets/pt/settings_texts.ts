import type { SettingsTexts } from "../settings_texts";

/** The Portuguese set of these texts. */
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
