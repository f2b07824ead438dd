/** Texts of onboarding: native language, language to learn, name step and sign-up, in the four languages. */
export interface OnboardingTexts {
  readonly choose_native_tongue: string;
  readonly continue_button: string;
  /**
   * States a minimum of one choice, without setting an upper limit.
   */
  readonly at_least_one_item_selected: string;
  readonly language_you_will_learn: string;
  readonly next_button: string;
  readonly what_is_your_name: string;
  readonly write_here: string;
  readonly finish_button: string;
  readonly i_agree_to_the: string;
  readonly terms_and_conditions: string;
  /**
   * Joins the two document names and carries whatever the second one needs before it, such as an
   * article. A change here has to be read together with both neighbours.
   */
  readonly terms_and: string;
  readonly qelt_privacy_policy: string;
  /**
   * The leading asterisk is part of the text in every language, so adding a marker outside it
   * would show two.
   */
  readonly field_is_mandatory: string;
  readonly create_an_account_title: string;
  readonly do_you_have_an_account: string;
  /**
   * The number 8 is written into each translation, with no placeholder. If the required length
   * changes, all four strings have to change with the rule that enforces it.
   */
  readonly password_min_length: string;
  readonly sign_up_button: string;
  /**
   * Ends in a space so that a provider name can follow; sign_up_with of the accounts texts has the
   * same words with a colon, for use as a caption.
   */
  readonly sign_up_with_prefix: string;
  readonly something_went_wrong: string;
  readonly retry_button: string;
}

/**
 * The first three consent pieces bring their own trailing space and the last has none, so they are
 * joined without a separator; adding one would double the gaps.
 */
export const onboardingEn: OnboardingTexts = {
  choose_native_tongue: "Choose your native tongue",
  continue_button: "Continue",
  at_least_one_item_selected: "At least one item must be selected",
  language_you_will_learn: "This is the language you will learn",
  next_button: "Next",
  what_is_your_name: "What is your name?",
  write_here: "Write here",
  finish_button: "Finish",
  i_agree_to_the: "I agree to the ",
  terms_and_conditions: "Terms and Conditions ",
  terms_and: "and ",
  qelt_privacy_policy: "QELT Privacy Policy",
  field_is_mandatory: "* This field is mandatory",
  create_an_account_title: "Create an account!",
  do_you_have_an_account: "Do you have an account?",
  password_min_length: "Password must contain at least 8 characters",
  sign_up_button: "Sign up",
  sign_up_with_prefix: "Sign up with ",
  something_went_wrong: "Something went wrong",
  retry_button: "Retry",
};

/**
 * The article of the second document sits in terms_and ("y la "), because "Términos" takes "los"
 * and "Política" takes "la". One shared article at the start could not agree with both.
 */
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

/**
 * Articles are split as in Spanish: "os " ends the opening and "e a " carries the feminine one for
 * "Política".
 */
export const onboardingPt: OnboardingTexts = {
  choose_native_tongue: "Escolha sua língua materna",
  continue_button: "Continuar",
  at_least_one_item_selected: "Selecione pelo menos uma opção",
  language_you_will_learn: "Este é o idioma que você vai aprender",
  next_button: "Próximo",
  what_is_your_name: "Qual é o seu nome?",
  write_here: "Escreva aqui",
  finish_button: "Concluir",
  i_agree_to_the: "Eu concordo com os ",
  terms_and_conditions: "Termos e Condições ",
  terms_and: "e a ",
  qelt_privacy_policy: "Política de Privacidade da QELT",
  field_is_mandatory: "* Este campo é obrigatório",
  create_an_account_title: "Crie uma conta!",
  do_you_have_an_account: "Já tem uma conta?",
  password_min_length: "A senha deve ter pelo menos 8 caracteres",
  sign_up_button: "Cadastrar",
  sign_up_with_prefix: "Cadastre-se com ",
  something_went_wrong: "Algo deu errado",
  retry_button: "Tentar novamente",
};

/**
 * Here terms_and has no trailing space on purpose of grammar: the Arabic "و" is written attached
 * to the next word, giving "وسياسة الخصوصية". Padding it to match the other languages would break
 * the word.
 */
export const onboardingAr: OnboardingTexts = {
  choose_native_tongue: "اختر لغتك الأم",
  continue_button: "متابعة",
  at_least_one_item_selected: "يجب اختيار عنصر واحد على الأقل",
  language_you_will_learn: "هذه هي اللغة التي ستتعلمها",
  next_button: "التالي",
  what_is_your_name: "ما اسمك؟",
  write_here: "اكتب هنا",
  finish_button: "إنهاء",
  i_agree_to_the: "أوافق على ",
  terms_and_conditions: "الشروط والأحكام ",
  terms_and: "و",
  qelt_privacy_policy: "سياسة الخصوصية لـ QELT",
  field_is_mandatory: "* هذا الحقل إلزامي",
  create_an_account_title: "أنشئ حسابًا!",
  do_you_have_an_account: "هل لديك حساب؟",
  password_min_length: "يجب أن تتكون كلمة المرور من 8 أحرف على الأقل",
  sign_up_button: "إنشاء حساب",
  sign_up_with_prefix: "إنشاء حساب باستخدام ",
  something_went_wrong: "حدث خطأ ما",
  retry_button: "إعادة المحاولة",
};
