/*
 * Builds flashcards for tests from a full set of defaults, so a test names just the values it
 * cares about.
 */
import { Flashcard, type FlashcardFields } from "../business_logic/models/study_session/flashcard";
import { FlashcardPracticeData } from "../business_logic/models/study_session/flashcard_practice_data";

/** A card with sensible defaults; `minutesAgo` sets the last answer relative to `now`. */
export function makeFlashcard(
  overrides: Partial<FlashcardFields> & {
    interval?: number;
    repetition?: number;
    efactor?: number;
    lastTimeUpdated?: Date;
  } = {},
): Flashcard {
  // The practice values are taken out because they belong in a nested object. The rest is spread
  // last, so a `practice` override replaces the one built from `interval` and its siblings.
  const { interval = 0, repetition = 0, efactor = 2.5, lastTimeUpdated, ...fields } = overrides;
  return new Flashcard({
    id: "card",
    sentence: "I drink water.",
    translatedSentence: "Yo bebo agua.",
    type: "normal",
    practice: new FlashcardPracticeData({ interval, repetition, efactor, lastTimeUpdated }),
    isNew: true,
    inProgress: false,
    approvals: 0,
    denials: 0,
    ...fields,
  });
}
