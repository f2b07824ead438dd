/** Texts of the study session and its summary, in the four languages. */
export interface StudySessionTexts {
  readonly study_tip: string;
  readonly study_tip_message: string;
  readonly no_phrases_to_study: string;
  readonly sentences_to_study: string;
}

export const studySessionEn: StudySessionTexts = {
  study_tip: "Study tip!",
  study_tip_message: "To challenge yourself, close your eyes and listen to the phrase.",
  no_phrases_to_study: "No phrases to study!",
  sentences_to_study: "Sentences to study",
};

export const studySessionEs: StudySessionTexts = {
  study_tip: "¡Consejo de estudio!",
  study_tip_message: "Para ponerte a prueba, cierra los ojos y escucha la frase.",
  no_phrases_to_study: "¡No hay frases para estudiar!",
  sentences_to_study: "Oraciones para estudiar",
};

export const studySessionPt: StudySessionTexts = {
  study_tip: "Dica de estudo!",
  study_tip_message: "Para se desafiar, feche os olhos e ouça a frase.",
  no_phrases_to_study: "Nenhuma frase para estudar!",
  sentences_to_study: "Frases para estudar",
};

export const studySessionAr: StudySessionTexts = {
  study_tip: "نصيحة للدراسة!",
  study_tip_message: "لتتحدّى نفسك، أغمض عينيك واستمع إلى العبارة.",
  no_phrases_to_study: "لا توجد عبارات للدراسة!",
  sentences_to_study: "جمل للدراسة",
};
