/**
 * Texts of the study session and its summary, and their English set; es/, pt/ and ar/ hold the others.
 * The summary's labels come in every plural form a language tells apart (`_one`, `_two`, `_few`, `_many`,
 * `_other`); "{name}" is replaced by the learner's name.
 */
export interface StudySessionTexts {
  readonly study_tip: string;
  readonly study_tip_message: string;
  readonly no_phrases_to_study: string;
  readonly sentences_to_study: string;
  /**
   * Worded without a cause, so it fits whatever failure it is shown for.
   */
  readonly study_error_try_again_later: string;
  readonly show_answer: string;
  readonly do_you_know_the_phrase: string;
  /**
   * Lower case in English, as is flashcard_hint_yes, unlike the capitalised labels around them.
   */
  readonly flashcard_hint_no: string;
  readonly flashcard_hint_yes: string;
  readonly mined: string;
  readonly study_back: string;
  readonly study_progress: string;
  readonly play_sentence: string;
  readonly play_word: string;
  readonly answer_known: string;
  readonly answer_not_known: string;
  /**
   * A translation has to keep "{name}" letter for letter, or the name has nothing to replace. With
   * the name Ana the English text begins "Congratulations Ana, you did a great job!".
   */
  readonly summary_congratulations: string;
  readonly day_summary: string;
  readonly view_statistics: string;
  readonly summary_continue: string;
  /**
   * The summary labels are flat keys, one per plural category, instead of PluralForms. Arabic
   * plural rules use them all: 1 is one, 2 is two, 3 is few, 11 is many and 100 is other. Those
   * rules also have a zero category, for which no key exists here, so a count of 0 has to be shown
   * with one of these five.
   */
  readonly summary_streak_one: string;
  readonly summary_streak_two: string;
  readonly summary_streak_few: string;
  readonly summary_streak_many: string;
  readonly summary_streak_other: string;
  /**
   * All five English minute labels end in a blank, which the streak, new and review labels do not.
   * Trimming it would change the text wherever something is joined on behind.
   */
  readonly summary_minutes_one: string;
  readonly summary_minutes_two: string;
  readonly summary_minutes_few: string;
  readonly summary_minutes_many: string;
  readonly summary_minutes_other: string;
  /**
   * Includes "today" in the label itself, as the review labels do, so the text around the count
   * must not add it again.
   */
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

/**
 * English tells only one from other, yet the type demands all five keys, so two, few and many
 * repeat the wording of other. When an English plural changes, change it in all four places.
 */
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
