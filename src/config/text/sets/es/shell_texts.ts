import type { ShellTexts } from "../shell_texts";

/** The Spanish set of these texts. */
export const shellEs: ShellTexts = {
  check_internet_connection: "Revisa tu conexión a internet",
  home: "Inicio",
  show_password: "Mostrar contraseña",
  hide_password: "Ocultar contraseña",
  loading: "Cargando",
  page_error_title: "No se pudo mostrar esta pantalla",
  page_error_message: "El problema ha sido informado. Vuelve e inténtalo de nuevo.",
  page_error_back: "Volver",
  page_error_restart: "Reiniciar",
};
