/** Which answer a swipe of the card gives: right when the learner knew it, left when not. */
export const FlashcardSwipeDirection = { left: "left", right: "right", none: "none" } as const;
export type FlashcardSwipeDirection = (typeof FlashcardSwipeDirection)[keyof typeof FlashcardSwipeDirection];

/** "FlashcardSwipeDirection." and the member name. */
export function flashcardSwipeDirectionToString(direction: FlashcardSwipeDirection): string {
  return `FlashcardSwipeDirection.${direction}`;
}
