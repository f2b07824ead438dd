import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = "es";

  readonly button_dialog_whatsapp = "Cerrar";
  readonly signup_error_message = "Revisa tu conexión e intenta registrarte de nuevo.";
  readonly invalid_name_error = "Ingresa un nombre válido";
  readonly login_with = "Iniciar sesión con:";
  readonly sign_up_with = "Regístrate con:";
  readonly email_already_in_use =
    "El correo indicado ya está en uso. Intenta iniciar sesión con otro método de autenticación";
  readonly check_internet_connection = "Revisa tu conexión a internet";
  readonly home = "Inicio";
  readonly keep_mining = "¡Sigue minando!";
  readonly stop_mining_hint = "Recuerda que para dejar de minar solo tienes que volver al inicio.";
  readonly today_you_have_mined = "Hoy has minado";
  readonly sentence = "oración";
  readonly sentences = "oraciones";
  readonly study_tip = "¡Consejo de estudio!";
  readonly study_tip_message = "Para ponerte a prueba, cierra los ojos y escucha la frase.";
  readonly no_phrases_to_study = "¡No hay frases para estudiar!";
  readonly sentences_to_study = "Oraciones para estudiar";
  readonly remove_account = "Eliminar cuenta";
  readonly remove_account_question = "¿Seguro que quieres eliminar tu cuenta?";
  readonly remove_account_description =
    "Esta cuenta se eliminará junto con todos los datos asociados a ella.";
  readonly remove_account_cannot_undo = "Esta acción no se puede deshacer una vez realizada";
  readonly yes = "Sí";
  readonly no_go_back = "No, volver";
  readonly show_password = "Mostrar contraseña";
  readonly hide_password = "Ocultar contraseña";
  readonly loading = "Cargando";
}
