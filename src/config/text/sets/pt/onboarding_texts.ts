import type { OnboardingTexts } from "../onboarding_texts";

/** The Portuguese set of these texts. */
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
