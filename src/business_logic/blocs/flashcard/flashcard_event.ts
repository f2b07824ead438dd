export abstract class FlashcardEvent {}

/** The card on top was configured: look up the language to speak. */
export class OnTextToSpeechSetup extends FlashcardEvent {}

export class OnFlashcardShowAnswerButtonPressed extends FlashcardEvent {}

/** One drag step of the card. */
export class OnFlashcardPositionChanged extends FlashcardEvent {}

/** The answered card makes way for the next one. */
export class OnNewFlashcard extends FlashcardEvent {}
