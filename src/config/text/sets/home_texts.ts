/**
 * Texts of the home tab, and their English set; es/, pt/ and ar/ hold the others. "{n}" stands for a
 * number.
 */
export interface HomeTexts {
  readonly home_today_you_have: string;
  /** Captions under the counts, already in the language's word order; one and other plural forms. */
  readonly home_review_phrases_today_one: string;
  /**
   * The form for counts outside the "one" category; English plural rules put 0 and 2 here. The
   * text holds no number, so the count has to be shown separately.
   */
  readonly home_review_phrases_today_other: string;
  /**
   * Pairs like this are two plain strings, not PluralForms, so a language has just two forms to
   * offer. Arabic has six forms in mined_words but only two here.
   */
  readonly home_new_phrases_today_one: string;
  readonly home_new_phrases_today_other: string;
  readonly home_ranking: string;
  readonly home_phrases_learned: string;
  readonly home_your_phrases: string;
  readonly home_current_streak: string;
  readonly home_new_streak: string;
  /**
   * Carries "{n}" inside the sentence, unlike the captions above, because the number's place
   * varies by language. With 1 put in, English reads "You have a 1 day streak! Keep it up."
   */
  readonly home_streak_days_one: string;
  /**
   * A translation must keep "{n}" exactly as written, or the number has no place to go; 5 gives
   * "You have a 5 days streak! Keep it up."
   */
  readonly home_streak_days_other: string;
  readonly home_study: string;
  readonly home_sentence_mining: string;
  readonly home_congratulations_pending_phrases: string;
  /**
   * This text and the two fetching errors below each ask the user to log in again, whereas
   * home_something_went_wrong suggests no remedy.
   */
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

/**
 * The compiler checks that each key is present but not what the strings contain, so a "{n}"
 * dropped from a streak text would go unnoticed.
 */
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
