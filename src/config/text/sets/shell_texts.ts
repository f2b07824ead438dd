/** Texts of the app shell and shared controls, in the four languages. */
export interface ShellTexts {
  readonly check_internet_connection: string;
  /**
   * A single noun in the four languages, naming a place and not an action.
   */
  readonly home: string;
  // Read aloud by screen readers only.
  readonly show_password: string;
  /**
   * Names what a press will do, not the present state, so it belongs to the moment when the
   * password is visible.
   */
  readonly hide_password: string;
  readonly loading: string;
  // The plain screen shown where a page failed to draw.
  readonly page_error_title: string;
  /**
   * States the report as already made, so it is true only where the error was reported before this
   * text appears.
   */
  readonly page_error_message: string;
  /**
   * Repeats the verb of page_error_message ("Vuelve" and "Volver" in Spanish), so change the two
   * together.
   */
  readonly page_error_back: string;
  readonly page_error_restart: string;
}

/**
 * No text in this set holds a placeholder; the strings can be shown as they stand.
 */
export const shellEn: ShellTexts = {
  check_internet_connection: "Check your internet connection",
  home: "Home",
  show_password: "Show password",
  hide_password: "Hide password",
  loading: "Loading",
  page_error_title: "This screen could not be shown",
  page_error_message: "The problem has been reported. Go back and try again.",
  page_error_back: "Go back",
  page_error_restart: "Restart",
};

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

/**
 * "Reiniciar" is the same word in Spanish and Portuguese, not an untranslated leftover.
 */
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

/**
 * Some words carry vowel or doubling marks, so a search typed without them may not match.
 */
export const shellAr: ShellTexts = {
  check_internet_connection: "تحقّق من اتصالك بالإنترنت",
  home: "الرئيسية",
  show_password: "إظهار كلمة المرور",
  hide_password: "إخفاء كلمة المرور",
  loading: "جارٍ التحميل",
  page_error_title: "تعذّر عرض هذه الشاشة",
  page_error_message: "تم الإبلاغ عن المشكلة. ارجع وحاول مرة أخرى.",
  page_error_back: "رجوع",
  page_error_restart: "إعادة التشغيل",
};
