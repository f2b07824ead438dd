import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = "pt";

  readonly button_dialog_whatsapp = "Fechar";
  readonly signup_error_message = "Verifique sua conexão e tente se cadastrar novamente.";
  readonly invalid_name_error = "Digite um nome válido";
  readonly login_with = "Entrar com:";
  readonly sign_up_with = "Cadastre-se com:";
  readonly email_already_in_use =
    "O e-mail informado já está em uso. Tente entrar com outro método de autenticação";
  readonly check_internet_connection = "Verifique sua conexão com a internet";
  readonly home = "Início";
  readonly keep_mining = "Continue minerando!";
  readonly stop_mining_hint = "Lembre-se de que, para parar de minerar, basta voltar para o início.";
  readonly today_you_have_mined = "Hoje você minerou";
  readonly sentence = "frase";
  readonly sentences = "frases";
  readonly study_tip = "Dica de estudo!";
  readonly study_tip_message = "Para se desafiar, feche os olhos e ouça a frase.";
  readonly no_phrases_to_study = "Nenhuma frase para estudar!";
  readonly sentences_to_study = "Frases para estudar";
  readonly remove_account = "Excluir conta";
  readonly remove_account_question = "Tem certeza de que deseja excluir sua conta?";
  readonly remove_account_description = "Esta conta será excluída junto com todos os dados associados a ela.";
  readonly remove_account_cannot_undo = "Esta ação não pode ser desfeita depois de realizada";
  readonly yes = "Sim";
  readonly no_go_back = "Não, voltar";
  readonly show_password = "Mostrar senha";
  readonly hide_password = "Ocultar senha";
  readonly loading = "Carregando";
}
