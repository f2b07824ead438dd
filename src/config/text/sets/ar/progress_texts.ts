import type { ProgressTexts } from "../progress_texts";

/** The Arabic set of these texts. */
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
