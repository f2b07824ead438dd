/** Progress this close to complete is complete: sums of fractions can end a hair below 1. */
const completeTolerance = 1e-9;

/** Half steps a known card adds: a new card counts fully once known twice, a review card once. */
export function knownStepsOf(flashcard: { isNew: boolean }): number {
  return flashcard.isNew ? 1 : 2;
}

/**
 * The session's progress after `knownSteps` half steps of this visit over its `cards` cards, added to
 * the progress stored when the visit began in one division, so that a session fully known ends at 1.0.
 */
export function progressAfterKnownSteps(progressAtLoad: number, knownSteps: number, cards: number): number {
  if (cards <= 0) return progressAtLoad;
  const progress = progressAtLoad + knownSteps / (2 * cards);
  if (progress >= 1 - completeTolerance) return 1;
  return progress;
}
