import type { ProgressTexts } from "../progress_texts";

/** The Spanish set of these texts. */
export const progressEs: ProgressTexts = {
  statistics_title: "Estadísticas",
  statistics_refresh: "Actualizar",
  total_summary: "Resumen total",
  max_days_of_streak: "Máximo de días de racha",
  study_hours: "Horas de estudio",
  new_sentences: "Frases nuevas",
  revisions: "Repasos",
  total_phrases_learned: "Total de frases aprendidas",
  total_mined_phrases: "Total de frases minadas",
  leadership_learned_phrases: "Liderazgo en frases aprendidas",
  word_mining_leadership: "Liderazgo en minería de palabras",
  mined_words: { one: " palabra minada", other: " palabras minadas" },
  statistics_you: "Tú",
  keep_studying_ranking: "Sigue estudiando para entrar en los \nprimeros puestos de nuestro ranking.",
  your_fluidity_journey: "Tu camino a la fluidez",
  journey_phrases: { one: "frase", other: "frases" },
  journey_finish: "Finalizar",
};
