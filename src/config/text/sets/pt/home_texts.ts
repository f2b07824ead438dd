import type { HomeTexts } from "../home_texts";

/** The Portuguese set of these texts. */
export const homePt: HomeTexts = {
  home_today_you_have: "Hoje você tem",
  home_review_phrases_today_one: "frase para revisar hoje",
  home_review_phrases_today_other: "frases para revisar hoje",
  home_new_phrases_today_one: "frase nova hoje",
  home_new_phrases_today_other: "frases novas hoje",
  home_ranking: "Ranking",
  home_phrases_learned: "Frases aprendidas",
  home_your_phrases: "Suas frases",
  home_current_streak: "Sequência atual",
  home_new_streak: "Hora de uma nova sequência!",
  home_streak_days_one: "Você tem uma sequência de {n} dia! Continue assim.",
  home_streak_days_other: "Você tem uma sequência de {n} dias! Continue assim.",
  home_study: "Estudar",
  home_sentence_mining: "Mineração de frases",
  home_congratulations_pending_phrases:
    "Parabéns, você concluiu as frases pendentes que tinha para hoje. Até amanhã! Você pode estudar mais se aumentar o número de frases novas por dia nas preferências.",
  home_session_expired: "A sessão expirou. Entre novamente",
  home_error_fetching_study_session:
    "Não foi possível obter sua sessão de estudo atual. Por favor, entre novamente",
  home_error_fetching_data: "Não foi possível obter seus dados. Por favor, entre novamente",
  home_complete_your_information: "Você precisa completar suas informações para continuar",
  home_something_went_wrong: "Algo deu errado",
  home_logout: "Sair",
  home_retry: "Tentar novamente",
  home_progress_to_next_level: "Progresso até o próximo nível",
};
