import type { ShellTexts } from "../shell_texts";

/** The Portuguese set of these texts. */
export const shellPt: ShellTexts = {
  check_internet_connection: "Verifique sua conexão com a internet",
  home: "Início",
  show_password: "Mostrar senha",
  hide_password: "Ocultar senha",
  loading: "Carregando",
  page_error_title: "Não foi possível mostrar esta tela",
  page_error_message: "O problema foi informado. Volte e tente novamente.",
  page_error_back: "Voltar",
  page_error_restart: "Reiniciar",
};
