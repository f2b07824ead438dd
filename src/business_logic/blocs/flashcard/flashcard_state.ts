// No state compares by value: every one emitted is delivered, so each drag step redraws the card.
export abstract class FlashcardState {}

/** Answer hidden. */
export class FlashcardInitialState extends FlashcardState {}

/** Speech set up; answer hidden. */
export class TextToSpeechParameters extends FlashcardState {}

/** Answer shown. */
export class FlashcardShowAnswerButtonPressed extends FlashcardState {}

/** The card is being dragged; the answer stays shown. */
export class FlashcardPositionChanged extends FlashcardState {}
