/*
 * Declares the wording of the statistics and journey screens as one readonly shape and fills it in
 * English. A set typed with this shape does not compile while a key is missing, so a text added
 * here has to be added to the other languages' sets too. Texts whose word changes with a number
 * are PluralForms, the rest plain strings.
 */
import type { PluralForms } from "../plural_text";

/**
 * Texts of the statistics tab and the journey to fluency, and their English set; es/, pt/ and ar/ hold
 * the others.
 */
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
  /**
   * Carries its own line break: the English and Portuguese sets both hold a \n after a blank.
   * Ordinary HTML flow collapses that to one space, so the second line appears only where the
   * styling preserves breaks.
   */
  readonly keep_studying_ranking: string;
  readonly your_fluidity_journey: string;
  /**
   * Has no leading blank, unlike mined_words, so the two cannot be joined to a count in the same
   * way.
   */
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
