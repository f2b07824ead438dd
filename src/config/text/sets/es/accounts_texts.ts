import type { AccountsTexts } from "../accounts_texts";

/** The Spanish set of these texts. */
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
