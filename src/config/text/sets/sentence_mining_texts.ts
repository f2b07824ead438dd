/** Texts of sentence mining, in the four languages. */
export interface SentenceMiningTexts {
  readonly keep_mining: string;
  readonly stop_mining_hint: string;
  readonly today_you_have_mined: string;
  readonly sentence: string;
  readonly sentences: string;
}

export const sentenceMiningEn: SentenceMiningTexts = {
  keep_mining: "Keep mining!",
  stop_mining_hint: "Remember that to stop mining, you just have to go back to home.",
  today_you_have_mined: "Today you have mined",
  sentence: "sentence",
  sentences: "sentences",
};

export const sentenceMiningEs: SentenceMiningTexts = {
  keep_mining: "¡Sigue minando!",
  stop_mining_hint: "Recuerda que para dejar de minar solo tienes que volver al inicio.",
  today_you_have_mined: "Hoy has minado",
  sentence: "oración",
  sentences: "oraciones",
};

export const sentenceMiningPt: SentenceMiningTexts = {
  keep_mining: "Continue minerando!",
  stop_mining_hint: "Lembre-se de que, para parar de minerar, basta voltar para o início.",
  today_you_have_mined: "Hoje você minerou",
  sentence: "frase",
  sentences: "frases",
};

export const sentenceMiningAr: SentenceMiningTexts = {
  keep_mining: "واصل التنقيب!",
  stop_mining_hint: "تذكّر أنه لإيقاف التنقيب يكفي أن تعود إلى الصفحة الرئيسية.",
  today_you_have_mined: "لقد جمعت اليوم",
  sentence: "جملة",
  sentences: "جمل",
};
