import type { AccountsTexts } from "../accounts_texts";

/** The Portuguese set of these texts. */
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
