/*
 * Declares the wording of the sentence mining screens and fills it in English, the shape being
 * what every language's set is checked against at compile time. Most entries are complete texts
 * that can be shown alone. The exception is the daily tally, which is put together from an
 * opening, a count and a plural form.
 */
import type { PluralForms } from "../plural_text";

/**
 * Texts of sentence mining, and their English set; es/, pt/ and ar/ hold the others.
 */
export interface SentenceMiningTexts {
  readonly keep_mining: string;
  readonly stop_mining_hint: string;
  /**
   * Opens the tally that mined_sentences closes: "Today you have mined", 3, "sentences". Neither
   * part has a blank at the joint in English or Portuguese, so the spacing must come from where
   * they are put together.
   */
  readonly today_you_have_mined: string;
  /** The word after the count of sentences mined today, in the form the count takes. */
  readonly mined_sentences: PluralForms;
  readonly ready_for_todays_mining: string;
  readonly write_the_word_you_want_to_learn: string;
  readonly mining_write_here: string;
  /**
   * Asks for a different word, while no_examples_for_the_word only apologises and
   * create_examples_from_here offers to write an example for the word already typed. Keep the
   * three meanings apart when translating.
   */
  readonly mining_no_results_try_another_word: string;
  readonly choose_the_sentence_you_understand: string;
  readonly write_my_own_example: string;
  readonly no_examples_for_the_word: string;
  readonly create_examples_from_here: string;
  readonly monolingual_mining: string;
  readonly add_sentence_to_deck: string;
  readonly new_sentence_mined: string;
  /**
   * A refusal rather than a failure: repeating the same choice will not help, so it asks for
   * another example. mining_error_try_again_later is the one that invites the same attempt again.
   */
  readonly flashcard_with_this_example_exists: string;
  readonly mining_error_try_again_later: string;
  // Read aloud by screen readers only.
  readonly mining_back: string;
  readonly mining_play_audio: string;
  readonly mining_look_up_word: string;
  readonly mining_use_own_example: string;
}

/**
 * Two forms are enough for mined_sentences here, since English plural rules put 1 under one and
 * everything else, 0 included, under other.
 */
export const sentenceMiningEn: SentenceMiningTexts = {
  keep_mining: "Keep mining!",
  stop_mining_hint: "Remember that to stop mining, you just have to go back to home.",
  today_you_have_mined: "Today you have mined",
  mined_sentences: { one: "sentence", other: "sentences" },
  ready_for_todays_mining: "Ready for today's mining?!",
  write_the_word_you_want_to_learn: "Write the word you want to learn",
  mining_write_here: "Write here",
  mining_no_results_try_another_word: "No results were found. Try another word",
  choose_the_sentence_you_understand: "Choose the sentence you understand the most",
  write_my_own_example: "Write my own example",
  no_examples_for_the_word: "Sorry, at the moment there are no examples for the input word",
  create_examples_from_here: "You can create examples for this word from here",
  monolingual_mining: "Monolingual Mining",
  add_sentence_to_deck: "Add sentence to deck",
  new_sentence_mined: "Congratulations, new sentence mined!",
  flashcard_with_this_example_exists:
    "There is already a flashcard with this example, please try choosing another one",
  mining_error_try_again_later: "An error has occurred. Try again later",
  mining_back: "Back",
  mining_play_audio: "Play audio",
  mining_look_up_word: "Look up the word",
  mining_use_own_example: "Use my example",
};
