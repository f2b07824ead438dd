import type { PluralForms } from "../plural_text";

/** Texts of the statistics tab and the journey to fluency, in the four languages. */
export interface ProgressTexts {
  readonly statistics_title: string;
  readonly statistics_refresh: string;
  readonly total_summary: string;
  readonly max_days_of_streak: string;
  readonly study_hours: string;
  readonly new_sentences: string;
  readonly revisions: string;
  readonly total_phrases_learned: string;
  readonly total_mined_phrases: string;
  readonly leadership_learned_phrases: string;
  readonly word_mining_leadership: string;
  /** Written after a count, with its leading blank. */
  readonly mined_words: PluralForms;
  readonly statistics_you: string;
  readonly keep_studying_ranking: string;
  readonly your_fluidity_journey: string;
  readonly journey_phrases: PluralForms;
  readonly journey_finish: string;
}

export const progressEn: ProgressTexts = {
  statistics_title: "Statistics",
  statistics_refresh: "Refresh",
  total_summary: "Total summary",
  max_days_of_streak: "Maximum days of streak",
  study_hours: "Study Hours",
  new_sentences: "New Sentences",
  revisions: "Revisions",
  total_phrases_learned: "Total phrases learned",
  total_mined_phrases: "Total mined phrases",
  leadership_learned_phrases: "Leadership in learned phrases",
  word_mining_leadership: "Word mining leadership",
  mined_words: { one: " Mined word", other: " Mined words" },
  statistics_you: "You",
  keep_studying_ranking: "Keep studying to enter the \ntop positions in our ranking.",
  your_fluidity_journey: "Your fluidity journey",
  journey_phrases: { one: "phrase", other: "phrases" },
  journey_finish: "Finish",
};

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

export const progressAr: ProgressTexts = {
  statistics_title: "الإحصائيات",
  statistics_refresh: "تحديث",
  total_summary: "الملخص الإجمالي",
  max_days_of_streak: "أقصى عدد من أيام المواظبة",
  study_hours: "ساعات الدراسة",
  new_sentences: "جمل جديدة",
  revisions: "مراجعات",
  total_phrases_learned: "إجمالي العبارات المتعلَّمة",
  total_mined_phrases: "إجمالي العبارات المستخرجة",
  leadership_learned_phrases: "الصدارة في العبارات المتعلَّمة",
  word_mining_leadership: "الصدارة في استخراج الكلمات",
  mined_words: {
    zero: " كلمة مستخرجة",
    one: " كلمة مستخرجة",
    two: " كلمتان مستخرجتان",
    few: " كلمات مستخرجة",
    many: " كلمة مستخرجة",
    other: " كلمة مستخرجة",
  },
  statistics_you: "أنت",
  keep_studying_ranking: "واصل الدراسة لتدخل \nالمراكز الأولى في ترتيبنا.",
  your_fluidity_journey: "رحلتك نحو الطلاقة",
  journey_phrases: {
    zero: "عبارة",
    one: "عبارة",
    two: "عبارتان",
    few: "عبارات",
    many: "عبارة",
    other: "عبارة",
  },
  journey_finish: "إنهاء",
};
