import type { ProgressTexts } from "../progress_texts";

/** The Portuguese set of these texts. */
export const progressPt: ProgressTexts = {
  statistics_title: "Estatísticas",
  statistics_refresh: "Atualizar",
  total_summary: "Resumo total",
  max_days_of_streak: "Máximo de dias de sequência",
  study_hours: "Horas de estudo",
  new_sentences: "Frases novas",
  revisions: "Revisões",
  total_phrases_learned: "Total de frases aprendidas",
  total_mined_phrases: "Total de frases mineradas",
  leadership_learned_phrases: "Liderança em frases aprendidas",
  word_mining_leadership: "Liderança em mineração de palavras",
  mined_words: { one: " palavra minerada", other: " palavras mineradas" },
  statistics_you: "Você",
  keep_studying_ranking: "Continue estudando para entrar nas \nprimeiras posições do nosso ranking.",
  your_fluidity_journey: "Sua jornada para a fluência",
  journey_phrases: { one: "frase", other: "frases" },
  journey_finish: "Concluir",
};
