import type { OnboardingTexts } from "../onboarding_texts";

/** The Spanish set of these texts. */
export const onboardingEs: OnboardingTexts = {
  choose_native_tongue: "Elige tu lengua materna",
  continue_button: "Continuar",
  at_least_one_item_selected: "Debes seleccionar al menos una opción",
  language_you_will_learn: "Este es el idioma que aprenderás",
  next_button: "Siguiente",
  what_is_your_name: "¿Cómo te llamas?",
  write_here: "Escribe aquí",
  finish_button: "Terminar",
  i_agree_to_the: "Acepto los ",
  terms_and_conditions: "Términos y Condiciones ",
  terms_and: "y la ",
  qelt_privacy_policy: "Política de Privacidad de QELT",
  field_is_mandatory: "* Este campo es obligatorio",
  create_an_account_title: "¡Crea una cuenta!",
  do_you_have_an_account: "¿Ya tienes una cuenta?",
  password_min_length: "La contraseña debe tener al menos 8 caracteres",
  sign_up_button: "Registrarme",
  sign_up_with_prefix: "Regístrate con ",
  something_went_wrong: "Algo salió mal",
  retry_button: "Reintentar",
};
