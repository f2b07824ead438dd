/** Texts of the app shell and shared controls, in the four languages. */
export interface ShellTexts {
  readonly check_internet_connection: string;
  readonly home: string;
  // Read aloud by screen readers only.
  readonly show_password: string;
  readonly hide_password: string;
  readonly loading: string;
}

export const shellEn: ShellTexts = {
  check_internet_connection: "Check your internet connection",
  home: "Home",
  show_password: "Show password",
  hide_password: "Hide password",
  loading: "Loading",
};

export const shellEs: ShellTexts = {
  check_internet_connection: "Revisa tu conexión a internet",
  home: "Inicio",
  show_password: "Mostrar contraseña",
  hide_password: "Ocultar contraseña",
  loading: "Cargando",
};

export const shellPt: ShellTexts = {
  check_internet_connection: "Verifique sua conexão com a internet",
  home: "Início",
  show_password: "Mostrar senha",
  hide_password: "Ocultar senha",
  loading: "Carregando",
};

export const shellAr: ShellTexts = {
  check_internet_connection: "تحقّق من اتصالك بالإنترنت",
  home: "الرئيسية",
  show_password: "إظهار كلمة المرور",
  hide_password: "إخفاء كلمة المرور",
  loading: "جارٍ التحميل",
};
