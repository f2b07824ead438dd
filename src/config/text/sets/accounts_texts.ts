/** Texts of welcome, log-in, sign-up, password reset and onboarding, in the four languages. */
export interface AccountsTexts {
  /**
   * Blames the connection in every language, unlike general_error_try_later, which gives no cause.
   * Choose between them by whether retrying at once makes sense.
   */
  readonly signup_error_message: string;
  readonly invalid_name_error: string;
  /**
   * Ends in a colon, so it is a caption standing before a group of choices. The near twin
   * log_in_with ends in a space instead and is the start of a phrase.
   */
  readonly login_with: string;
  readonly sign_up_with: string;
  /**
   * Same cause as email_in_use_try_logging_in but different advice: this one sends the user to
   * another authentication method, the other simply to log-in. Swapping them would give a
   * misleading next step.
   */
  readonly email_already_in_use: string;
  /**
   * Leaves open which of the entered values was wrong and asks for all fields to be checked.
   */
  readonly invalid_credentials: string;
  readonly email_not_found_for_reset: string;
  readonly email_in_use_try_logging_in: string;
  readonly general_error_try_later: string;
  readonly create_an_account: string;
  readonly already_have_account: string;
  /**
   * Heading form of log_in. Only English tells the two apart, by capitals ("Log In" against "Log
   * in"); the other three sets repeat the same words, so a change there usually concerns both
   * keys.
   */
  readonly log_in_title: string;
  readonly email_address: string;
  readonly password: string;
  /**
   * For input that is present but malformed; an empty field has its own text in
   * field_cannot_be_empty, which names no field and so fits any input.
   */
  readonly enter_valid_email: string;
  readonly field_cannot_be_empty: string;
  readonly log_in: string;
  readonly forgot_password: string;
  /**
   * The trailing space is part of the text in all four sets, so a provider name can follow
   * directly: "Log in with " and "Google" give "Log in with Google". Trimming it would run the
   * words together.
   */
  readonly log_in_with: string;
  /**
   * Display name only. Arabic writes both provider names in its own script, so neither text can
   * serve as an identifier to compare against.
   */
  readonly facebook: string;
  readonly google: string;
  /**
   * Question answered by sign_up_here; the pair reads "Do not have an account? Sign up here". The
   * opposite case, already_have_account, is a statement in the user's own voice.
   */
  readonly do_not_have_account: string;
  readonly sign_up_here: string;
  readonly reset_password_description: string;
  readonly send: string;
  /**
   * Contains no placeholder for the address, so it reads the same whichever email was entered.
   */
  readonly recovery_link_sent: string;
  readonly auth_back: string;
}

/**
 * The type annotation makes the compiler reject a missing or misspelled key, so a text added to
 * the interface must be written in all four sets before the code builds. Nothing checks the
 * wording itself: a text left in the wrong language still compiles.
 */
export const accountsEn: AccountsTexts = {
  signup_error_message: "Check your connection and try registration again.",
  invalid_name_error: "Enter a valid name",
  login_with: "Login with:",
  sign_up_with: "Sign up with:",
  email_already_in_use: "Specified email already in use. Try to log in with another authentication method",
  invalid_credentials: "Invalid user credentials. Check input fields and try again",
  email_not_found_for_reset: "The specified email address doesn't belong to an user. Check it and try again",
  email_in_use_try_logging_in: "Specified email already in use. Try logging in",
  general_error_try_later: "An error has occurred. Try again later",
  create_an_account: "Create an account",
  already_have_account: "I already have an account",
  log_in_title: "Log In",
  email_address: "Email address",
  password: "Password",
  enter_valid_email: "Enter a valid email address",
  field_cannot_be_empty: "This field cannot be empty",
  log_in: "Log in",
  forgot_password: "Forgot password?",
  log_in_with: "Log in with ",
  facebook: "Facebook",
  google: "Google",
  do_not_have_account: "Do not have an account?",
  sign_up_here: "Sign up here",
  reset_password_description: "Enter your email and we'll send you a link to reset your password",
  send: "Send",
  recovery_link_sent: "We sent a recovery link to your email",
  auth_back: "Back",
};

/**
 * Addresses the user informally ("tu cuenta", "Revisa"), and new texts should keep that form.
 * login_with and log_in_with share their words here and differ only in the final colon or space.
 */
export const accountsEs: AccountsTexts = {
  signup_error_message: "Revisa tu conexión e intenta registrarte de nuevo.",
  invalid_name_error: "Ingresa un nombre válido",
  login_with: "Iniciar sesión con:",
  sign_up_with: "Regístrate con:",
  email_already_in_use:
    "El correo indicado ya está en uso. Intenta iniciar sesión con otro método de autenticación",
  invalid_credentials: "Credenciales de usuario inválidas. Revisa los campos e inténtalo de nuevo",
  email_not_found_for_reset:
    "El correo indicado no pertenece a ningún usuario. Revísalo e inténtalo de nuevo",
  email_in_use_try_logging_in: "El correo indicado ya está en uso. Intenta iniciar sesión",
  general_error_try_later: "Ha ocurrido un error. Inténtalo más tarde",
  create_an_account: "Crear una cuenta",
  already_have_account: "Ya tengo una cuenta",
  log_in_title: "Iniciar sesión",
  email_address: "Correo electrónico",
  password: "Contraseña",
  enter_valid_email: "Ingresa un correo electrónico válido",
  field_cannot_be_empty: "Este campo no puede estar vacío",
  log_in: "Iniciar sesión",
  forgot_password: "¿Olvidaste tu contraseña?",
  log_in_with: "Iniciar sesión con ",
  facebook: "Facebook",
  google: "Google",
  do_not_have_account: "¿No tienes una cuenta?",
  sign_up_here: "Regístrate aquí",
  reset_password_description: "Ingresa tu correo y te enviaremos un enlace para restablecer tu contraseña",
  send: "Enviar",
  recovery_link_sent: "Enviamos un enlace de recuperación a tu correo",
  auth_back: "Atrás",
};

/**
 * "Entrar" serves as title, as button and as the verb inside the messages, so replacing that term
 * means touching login_with, log_in_with and the email-in-use texts as well.
 */
export const accountsPt: AccountsTexts = {
  signup_error_message: "Verifique sua conexão e tente se cadastrar novamente.",
  invalid_name_error: "Digite um nome válido",
  login_with: "Entrar com:",
  sign_up_with: "Cadastre-se com:",
  email_already_in_use: "O e-mail informado já está em uso. Tente entrar com outro método de autenticação",
  invalid_credentials: "Credenciais de usuário inválidas. Verifique os campos e tente novamente",
  email_not_found_for_reset:
    "O e-mail informado não pertence a nenhum usuário. Verifique-o e tente novamente",
  email_in_use_try_logging_in: "O e-mail informado já está em uso. Tente entrar",
  general_error_try_later: "Ocorreu um erro. Tente novamente mais tarde",
  create_an_account: "Criar uma conta",
  already_have_account: "Já tenho uma conta",
  log_in_title: "Entrar",
  email_address: "Endereço de e-mail",
  password: "Senha",
  enter_valid_email: "Digite um e-mail válido",
  field_cannot_be_empty: "Este campo não pode ficar vazio",
  log_in: "Entrar",
  forgot_password: "Esqueceu a senha?",
  log_in_with: "Entrar com ",
  facebook: "Facebook",
  google: "Google",
  do_not_have_account: "Não tem uma conta?",
  sign_up_here: "Cadastre-se aqui",
  reset_password_description: "Digite seu e-mail e enviaremos um link para redefinir sua senha",
  send: "Enviar",
  recovery_link_sent: "Enviamos um link de recuperação para seu e-mail",
  auth_back: "Voltar",
};

/**
 * Strings are stored in logical order, so the trailing space of log_in_with still comes last in
 * the source although it shows on the left. That text is also worded differently from login_with,
 * not just punctuated differently.
 */
export const accountsAr: AccountsTexts = {
  signup_error_message: "تحقّق من اتصالك وحاول التسجيل مرة أخرى.",
  invalid_name_error: "أدخل اسمًا صالحًا",
  login_with: "تسجيل الدخول باستخدام:",
  sign_up_with: "إنشاء حساب باستخدام:",
  email_already_in_use: "البريد الإلكتروني المحدّد مستخدم بالفعل. حاول تسجيل الدخول بطريقة مصادقة أخرى",
  invalid_credentials: "بيانات الدخول غير صحيحة. تحقّق من الحقول وحاول مرة أخرى",
  email_not_found_for_reset: "البريد الإلكتروني المحدّد لا يخصّ أي مستخدم. تحقّق منه وحاول مرة أخرى",
  email_in_use_try_logging_in: "البريد الإلكتروني المحدّد مستخدم بالفعل. حاول تسجيل الدخول",
  general_error_try_later: "حدث خطأ. حاول مرة أخرى لاحقًا",
  create_an_account: "إنشاء حساب",
  already_have_account: "لديّ حساب بالفعل",
  log_in_title: "تسجيل الدخول",
  email_address: "البريد الإلكتروني",
  password: "كلمة المرور",
  enter_valid_email: "أدخل بريدًا إلكترونيًا صالحًا",
  field_cannot_be_empty: "لا يمكن ترك هذا الحقل فارغًا",
  log_in: "تسجيل الدخول",
  forgot_password: "هل نسيت كلمة المرور؟",
  log_in_with: "الدخول عبر ",
  facebook: "فيسبوك",
  google: "جوجل",
  do_not_have_account: "ليس لديك حساب؟",
  sign_up_here: "سجّل هنا",
  reset_password_description: "أدخل بريدك الإلكتروني وسنرسل إليك رابطًا لإعادة تعيين كلمة المرور",
  send: "إرسال",
  recovery_link_sent: "أرسلنا رابط الاستعادة إلى بريدك الإلكتروني",
  auth_back: "رجوع",
};
