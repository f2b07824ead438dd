/*
 * Collects the fields of a mined card and writes them as the JSON text of a request. The
 * constructor takes one object with named fields, and `toJson` applies the rules for absent values
 * and converts the card type to its wire name. Unlike the lookup and translation requests beside
 * it, `toJson` returns finished text, so its result must not be encoded again.
 */
import { encodeJson } from "../../dto/json_writing";
import { flashcardTypeToWire, type FlashcardType } from "../study_session/flashcard_type";

/**
 * Only `type` is required; a card can be built from the type alone, and its unset texts then go
 * out as null.
 */
export interface SentenceMiningCompletedFields {
  isoCodeToLearn?: string;
  isoCodeTranslation?: string;
  word?: string;
  sentence?: string;
  translatedSentence?: string;
  definition?: string;
  pronunciation?: string;
  type: FlashcardType;
  /**
   * Undefined and "" mean the same here: no recording id is sent.
   */
  audioExampleId?: string;
}

/** A mined sentence sent to the backend as a new flashcard. */
export class SentenceMiningCompleted implements SentenceMiningCompletedFields {
  readonly isoCodeToLearn: string | undefined;
  readonly isoCodeTranslation: string | undefined;
  readonly word: string | undefined;
  readonly sentence: string | undefined;
  readonly translatedSentence: string | undefined;
  readonly definition: string | undefined;
  readonly pronunciation: string | undefined;
  readonly type: FlashcardType;
  readonly audioExampleId: string | undefined;

  constructor(fields: SentenceMiningCompletedFields) {
    this.isoCodeToLearn = fields.isoCodeToLearn;
    this.isoCodeTranslation = fields.isoCodeTranslation;
    this.word = fields.word;
    this.sentence = fields.sentence;
    this.translatedSentence = fields.translatedSentence;
    this.definition = fields.definition;
    this.pronunciation = fields.pronunciation;
    this.type = fields.type;
    this.audioExampleId = fields.audioExampleId;
  }

  /**
   * The encoded body text. Unset texts go as null; the audio id is left out when there is none
   * (examples stored without an id carry "").
   */
  toJson(): string {
    // The keys are written in this order, which the tests compare as text. `??` replaces undefined
    // but keeps "", so an empty sentence is sent as "" and not as null.
    return encodeJson({
      isoCodeToLearn: this.isoCodeToLearn ?? null,
      isoCodeTranslation: this.isoCodeTranslation ?? null,
      word: this.word ?? null,
      sentence: this.sentence ?? null,
      translatedSentence: this.translatedSentence ?? null,
      definition: this.definition ?? null,
      pronunciation: this.pronunciation ?? null,
      type: flashcardTypeToWire(this.type),
      ...(this.audioExampleId ? { audioExampleId: this.audioExampleId } : {}),
    });
  }
}
