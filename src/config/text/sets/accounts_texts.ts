/** Texts of welcome, log-in, sign-up, password reset and onboarding, in the four languages. */
export interface AccountsTexts {
  readonly signup_error_message: string;
  readonly invalid_name_error: string;
  readonly login_with: string;
  readonly sign_up_with: string;
  readonly email_already_in_use: string;
}

export const accountsEn: AccountsTexts = {
  signup_error_message: "Check your connection and try registration again.",
  invalid_name_error: "Enter a valid name",
  login_with: "Login with:",
  sign_up_with: "Sign up with:",
  email_already_in_use: "Specified email already in use. Try to log in with another authentication method",
};

export const accountsEs: AccountsTexts = {
  signup_error_message: "Revisa tu conexión e intenta registrarte de nuevo.",
  invalid_name_error: "Ingresa un nombre válido",
  login_with: "Iniciar sesión con:",
  sign_up_with: "Regístrate con:",
  email_already_in_use:
    "El correo indicado ya está en uso. Intenta iniciar sesión con otro método de autenticación",
};

export const accountsPt: AccountsTexts = {
  signup_error_message: "Verifique sua conexão e tente se cadastrar novamente.",
  invalid_name_error: "Digite um nome válido",
  login_with: "Entrar com:",
  sign_up_with: "Cadastre-se com:",
  email_already_in_use: "O e-mail informado já está em uso. Tente entrar com outro método de autenticação",
};

export const accountsAr: AccountsTexts = {
  signup_error_message: "تحقّق من اتصالك وحاول التسجيل مرة أخرى.",
  invalid_name_error: "أدخل اسمًا صالحًا",
  login_with: "تسجيل الدخول باستخدام:",
  sign_up_with: "إنشاء حساب باستخدام:",
  email_already_in_use: "البريد الإلكتروني المحدّد مستخدم بالفعل. حاول تسجيل الدخول بطريقة مصادقة أخرى",
};
