/**
 * Texts of the study session and its summary, in the four languages. The summary's labels come in
 * every plural form a language tells apart (`_one`, `_two`, `_few`, `_many`, `_other`); "{name}" is
 * replaced by the learner's name.
 */
export interface StudySessionTexts {
  readonly study_tip: string;
  readonly study_tip_message: string;
  readonly no_phrases_to_study: string;
  readonly sentences_to_study: string;
  readonly study_error_try_again_later: string;
  readonly show_answer: string;
  readonly do_you_know_the_phrase: string;
  readonly flashcard_hint_no: string;
  readonly flashcard_hint_yes: string;
  readonly mined: string;
  readonly study_back: string;
  readonly study_progress: string;
  readonly play_sentence: string;
  readonly play_word: string;
  readonly answer_known: string;
  readonly answer_not_known: string;
  readonly summary_congratulations: string;
  readonly day_summary: string;
  readonly view_statistics: string;
  readonly summary_continue: string;
  readonly summary_streak_one: string;
  readonly summary_streak_two: string;
  readonly summary_streak_few: string;
  readonly summary_streak_many: string;
  readonly summary_streak_other: string;
  readonly summary_minutes_one: string;
  readonly summary_minutes_two: string;
  readonly summary_minutes_few: string;
  readonly summary_minutes_many: string;
  readonly summary_minutes_other: string;
  readonly summary_new_one: string;
  readonly summary_new_two: string;
  readonly summary_new_few: string;
  readonly summary_new_many: string;
  readonly summary_new_other: string;
  readonly summary_review_one: string;
  readonly summary_review_two: string;
  readonly summary_review_few: string;
  readonly summary_review_many: string;
  readonly summary_review_other: string;
}

export const studySessionEn: StudySessionTexts = {
  study_tip: "Study tip!",
  study_tip_message: "To challenge yourself, close your eyes and listen to the phrase.",
  no_phrases_to_study: "No phrases to study!",
  sentences_to_study: "Sentences to study",
  study_error_try_again_later: "An error has occurred. Try again later",
  show_answer: "Show answer",
  do_you_know_the_phrase: "Do you know the phrase?",
  flashcard_hint_no: "no",
  flashcard_hint_yes: "yes",
  mined: "Mined",
  study_back: "Back",
  study_progress: "Study progress",
  play_sentence: "Listen to the phrase",
  play_word: "Listen to the word",
  answer_known: "I know it",
  answer_not_known: "I don't know it",
  summary_congratulations:
    "Congratulations {name}, you did a great job! See you tomorrow. You can study more if you increase the number of new sentences daily in the preferences.",
  day_summary: "Day summary",
  view_statistics: "View Statistics",
  summary_continue: "Continue",
  summary_streak_one: "Streak day",
  summary_streak_two: "Streak days",
  summary_streak_few: "Streak days",
  summary_streak_many: "Streak days",
  summary_streak_other: "Streak days",
  summary_minutes_one: "Practicing minute ",
  summary_minutes_two: "Practicing minutes ",
  summary_minutes_few: "Practicing minutes ",
  summary_minutes_many: "Practicing minutes ",
  summary_minutes_other: "Practicing minutes ",
  summary_new_one: "new phrase today",
  summary_new_two: "new phrases today",
  summary_new_few: "new phrases today",
  summary_new_many: "new phrases today",
  summary_new_other: "new phrases today",
  summary_review_one: "review phrase today",
  summary_review_two: "review phrases today",
  summary_review_few: "review phrases today",
  summary_review_many: "review phrases today",
  summary_review_other: "review phrases today",
};

export const studySessionEs: StudySessionTexts = {
  study_tip: "¡Consejo de estudio!",
  study_tip_message: "Para ponerte a prueba, cierra los ojos y escucha la frase.",
  no_phrases_to_study: "¡No hay frases para estudiar!",
  sentences_to_study: "Oraciones para estudiar",
  study_error_try_again_later: "Ha ocurrido un error. Inténtalo más tarde",
  show_answer: "Mostrar respuesta",
  do_you_know_the_phrase: "¿Conoces la frase?",
  flashcard_hint_no: "no",
  flashcard_hint_yes: "sí",
  mined: "Minada",
  study_back: "Atrás",
  study_progress: "Progreso del estudio",
  play_sentence: "Escuchar la frase",
  play_word: "Escuchar la palabra",
  answer_known: "La conozco",
  answer_not_known: "No la conozco",
  summary_congratulations:
    "¡Felicidades {name}, hiciste un gran trabajo! Nos vemos mañana. Puedes estudiar más si aumentas el número de oraciones nuevas diarias en las preferencias.",
  day_summary: "Resumen del día",
  view_statistics: "Ver estadísticas",
  summary_continue: "Continuar",
  summary_streak_one: "Día de racha",
  summary_streak_two: "Días de racha",
  summary_streak_few: "Días de racha",
  summary_streak_many: "Días de racha",
  summary_streak_other: "Días de racha",
  summary_minutes_one: "Minuto de práctica ",
  summary_minutes_two: "Minutos de práctica ",
  summary_minutes_few: "Minutos de práctica ",
  summary_minutes_many: "Minutos de práctica ",
  summary_minutes_other: "Minutos de práctica ",
  summary_new_one: "frase nueva hoy",
  summary_new_two: "frases nuevas hoy",
  summary_new_few: "frases nuevas hoy",
  summary_new_many: "frases nuevas hoy",
  summary_new_other: "frases nuevas hoy",
  summary_review_one: "frase repasada hoy",
  summary_review_two: "frases repasadas hoy",
  summary_review_few: "frases repasadas hoy",
  summary_review_many: "frases repasadas hoy",
  summary_review_other: "frases repasadas hoy",
};

export const studySessionPt: StudySessionTexts = {
  study_tip: "Dica de estudo!",
  study_tip_message: "Para se desafiar, feche os olhos e ouça a frase.",
  no_phrases_to_study: "Nenhuma frase para estudar!",
  sentences_to_study: "Frases para estudar",
  study_error_try_again_later: "Ocorreu um erro. Tente novamente mais tarde",
  show_answer: "Mostrar resposta",
  do_you_know_the_phrase: "Você conhece a frase?",
  flashcard_hint_no: "não",
  flashcard_hint_yes: "sim",
  mined: "Minerada",
  study_back: "Voltar",
  study_progress: "Progresso do estudo",
  play_sentence: "Ouvir a frase",
  play_word: "Ouvir a palavra",
  answer_known: "Eu conheço",
  answer_not_known: "Não conheço",
  summary_congratulations:
    "Parabéns {name}, você fez um ótimo trabalho! Até amanhã. Você pode estudar mais se aumentar o número de frases novas diárias nas preferências.",
  day_summary: "Resumo do dia",
  view_statistics: "Ver estatísticas",
  summary_continue: "Continuar",
  summary_streak_one: "Dia de sequência",
  summary_streak_two: "Dias de sequência",
  summary_streak_few: "Dias de sequência",
  summary_streak_many: "Dias de sequência",
  summary_streak_other: "Dias de sequência",
  summary_minutes_one: "Minuto de prática ",
  summary_minutes_two: "Minutos de prática ",
  summary_minutes_few: "Minutos de prática ",
  summary_minutes_many: "Minutos de prática ",
  summary_minutes_other: "Minutos de prática ",
  summary_new_one: "frase nova hoje",
  summary_new_two: "frases novas hoje",
  summary_new_few: "frases novas hoje",
  summary_new_many: "frases novas hoje",
  summary_new_other: "frases novas hoje",
  summary_review_one: "frase revisada hoje",
  summary_review_two: "frases revisadas hoje",
  summary_review_few: "frases revisadas hoje",
  summary_review_many: "frases revisadas hoje",
  summary_review_other: "frases revisadas hoje",
};

export const studySessionAr: StudySessionTexts = {
  study_tip: "نصيحة للدراسة!",
  study_tip_message: "لتتحدّى نفسك، أغمض عينيك واستمع إلى العبارة.",
  no_phrases_to_study: "لا توجد عبارات للدراسة!",
  sentences_to_study: "جمل للدراسة",
  study_error_try_again_later: "حدث خطأ. حاول مرة أخرى لاحقًا",
  show_answer: "إظهار الإجابة",
  do_you_know_the_phrase: "هل تعرف العبارة؟",
  flashcard_hint_no: "لا",
  flashcard_hint_yes: "نعم",
  mined: "مُستخرَجة",
  study_back: "رجوع",
  study_progress: "تقدّم الدراسة",
  play_sentence: "استمع إلى العبارة",
  play_word: "استمع إلى الكلمة",
  answer_known: "أعرفها",
  answer_not_known: "لا أعرفها",
  summary_congratulations:
    "تهانينا يا {name}، لقد قمت بعمل رائع! نراك غدًا. يمكنك الدراسة أكثر إذا زدت عدد الجمل الجديدة اليومية في التفضيلات.",
  day_summary: "ملخص اليوم",
  view_statistics: "عرض الإحصائيات",
  summary_continue: "متابعة",
  summary_streak_one: "يوم متتالٍ",
  summary_streak_two: "يومان متتاليان",
  summary_streak_few: "أيام متتالية",
  summary_streak_many: "يومًا متتاليًا",
  summary_streak_other: "يوم متتالٍ",
  summary_minutes_one: "دقيقة من التدريب ",
  summary_minutes_two: "دقيقتان من التدريب ",
  summary_minutes_few: "دقائق من التدريب ",
  summary_minutes_many: "دقيقة من التدريب ",
  summary_minutes_other: "دقيقة من التدريب ",
  summary_new_one: "عبارة جديدة اليوم",
  summary_new_two: "عبارتان جديدتان اليوم",
  summary_new_few: "عبارات جديدة اليوم",
  summary_new_many: "عبارة جديدة اليوم",
  summary_new_other: "عبارة جديدة اليوم",
  summary_review_one: "عبارة للمراجعة اليوم",
  summary_review_two: "عبارتان للمراجعة اليوم",
  summary_review_few: "عبارات للمراجعة اليوم",
  summary_review_many: "عبارة للمراجعة اليوم",
  summary_review_other: "عبارة للمراجعة اليوم",
};
