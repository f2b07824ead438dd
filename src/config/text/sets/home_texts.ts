/** Texts of the home tab, in the four languages. "{n}" stands for a number. */
export interface HomeTexts {
  readonly home_today_you_have: string;
  /** Captions under the counts, already in the language's word order; one and other plural forms. */
  readonly home_review_phrases_today_one: string;
  readonly home_review_phrases_today_other: string;
  readonly home_new_phrases_today_one: string;
  readonly home_new_phrases_today_other: string;
  readonly home_ranking: string;
  readonly home_phrases_learned: string;
  readonly home_your_phrases: string;
  readonly home_current_streak: string;
  readonly home_new_streak: string;
  readonly home_streak_days_one: string;
  readonly home_streak_days_other: string;
  readonly home_study: string;
  readonly home_sentence_mining: string;
  readonly home_congratulations_pending_phrases: string;
  readonly home_session_expired: string;
  readonly home_error_fetching_study_session: string;
  readonly home_error_fetching_data: string;
  readonly home_complete_your_information: string;
  readonly home_something_went_wrong: string;
  readonly home_logout: string;
  readonly home_retry: string;
  // Read aloud by screen readers only.
  readonly home_progress_to_next_level: string;
}

export const homeEn: HomeTexts = {
  home_today_you_have: "Today you have",
  home_review_phrases_today_one: "review phrase today",
  home_review_phrases_today_other: "review phrases today",
  home_new_phrases_today_one: "new phrase today",
  home_new_phrases_today_other: "new phrases today",
  home_ranking: "Ranking",
  home_phrases_learned: "Phrases learned",
  home_your_phrases: "Your phrases",
  home_current_streak: "Current Streak",
  home_new_streak: "Time for a new streak!",
  home_streak_days_one: "You have a {n} day streak! Keep it up.",
  home_streak_days_other: "You have a {n} days streak! Keep it up.",
  home_study: "Study",
  home_sentence_mining: "Sentence mining",
  home_congratulations_pending_phrases:
    "Congratulations, you completed the pending phrases you had for today. See you tomorrow! You can study more if you increase the number of new sentences daily in the preferences.",
  home_session_expired: "Session expired. Log in again",
  home_error_fetching_study_session:
    "It was not possible fetch your current study session. Please log in again",
  home_error_fetching_data: "It was not possible fetch your data. Please log in again",
  home_complete_your_information: "You must complete your information in order to continue",
  home_something_went_wrong: "Something went wrong",
  home_logout: "Logout",
  home_retry: "Retry",
  home_progress_to_next_level: "Progress to the next level",
};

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

export const homeAr: HomeTexts = {
  home_today_you_have: "لديك اليوم",
  home_review_phrases_today_one: "عبارة للمراجعة اليوم",
  home_review_phrases_today_other: "عبارات للمراجعة اليوم",
  home_new_phrases_today_one: "عبارة جديدة اليوم",
  home_new_phrases_today_other: "عبارات جديدة اليوم",
  home_ranking: "الترتيب",
  home_phrases_learned: "العبارات المتعلَّمة",
  home_your_phrases: "عباراتك",
  home_current_streak: "السلسلة الحالية",
  home_new_streak: "حان وقت سلسلة جديدة!",
  home_streak_days_one: "لديك سلسلة من {n} يوم! واصل التقدّم.",
  home_streak_days_other: "لديك سلسلة من {n} أيام! واصل التقدّم.",
  home_study: "ادرس",
  home_sentence_mining: "التنقيب عن الجمل",
  home_congratulations_pending_phrases:
    "تهانينا، لقد أكملت العبارات المعلّقة لهذا اليوم. نراك غدًا! يمكنك الدراسة أكثر إذا زدت عدد الجمل الجديدة اليومية في الإعدادات.",
  home_session_expired: "انتهت الجلسة. سجّل الدخول مرة أخرى",
  home_error_fetching_study_session: "تعذّر الحصول على جلسة الدراسة الحالية. يرجى تسجيل الدخول مرة أخرى",
  home_error_fetching_data: "تعذّر الحصول على بياناتك. يرجى تسجيل الدخول مرة أخرى",
  home_complete_your_information: "يجب أن تُكمل معلوماتك للمتابعة",
  home_something_went_wrong: "حدث خطأ ما",
  home_logout: "تسجيل الخروج",
  home_retry: "إعادة المحاولة",
  home_progress_to_next_level: "التقدّم نحو المستوى التالي",
};
