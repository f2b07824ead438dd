import type { HomeTexts } from "../home_texts";

/** The Arabic set of these texts. */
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
