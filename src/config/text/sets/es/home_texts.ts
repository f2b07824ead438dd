import type { HomeTexts } from "../home_texts";

/** The Spanish set of these texts. */
export const homeEs: HomeTexts = {
  home_today_you_have: "Hoy tienes",
  home_review_phrases_today_one: "frase para repasar hoy",
  home_review_phrases_today_other: "frases para repasar hoy",
  home_new_phrases_today_one: "frase nueva hoy",
  home_new_phrases_today_other: "frases nuevas hoy",
  home_ranking: "Ranking",
  home_phrases_learned: "Frases aprendidas",
  home_your_phrases: "Tus frases",
  home_current_streak: "Racha actual",
  home_new_streak: "¡Es hora de una nueva racha!",
  home_streak_days_one: "¡Llevas una racha de {n} día! Sigue así.",
  home_streak_days_other: "¡Llevas una racha de {n} días! Sigue así.",
  home_study: "Estudiar",
  home_sentence_mining: "Minería de frases",
  home_congratulations_pending_phrases:
    "Felicidades, completaste las frases pendientes que tenías para hoy. ¡Nos vemos mañana! Puedes estudiar más si aumentas el número de frases nuevas diarias en las preferencias.",
  home_session_expired: "La sesión expiró. Inicia sesión de nuevo",
  home_error_fetching_study_session:
    "No fue posible obtener tu sesión de estudio actual. Por favor, inicia sesión de nuevo",
  home_error_fetching_data: "No fue posible obtener tus datos. Por favor, inicia sesión de nuevo",
  home_complete_your_information: "Debes completar tu información para continuar",
  home_something_went_wrong: "Algo salió mal",
  home_logout: "Cerrar sesión",
  home_retry: "Reintentar",
  home_progress_to_next_level: "Progreso hacia el siguiente nivel",
};
