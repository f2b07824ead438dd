import type { SettingsTexts } from "../settings_texts";

/** The Spanish set of these texts. */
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
