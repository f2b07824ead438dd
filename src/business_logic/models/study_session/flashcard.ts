/*
 * Reads a card from decoded JSON and keeps it as an object with readonly fields. `fromJson` runs
 * the schema, whose result goes straight into the constructor. Later changes to practice data or
 * counts go through `copyWith`, which returns a new object with the same `id`, so code holding the
 * earlier object does not see them.
 */
import { z } from "zod";
import { jsonInt, optional, readJson } from "../../dto/json_reading";
import { flashcardTypeJson, type FlashcardType } from "./flashcard_type";
import { FlashcardPracticeData } from "./flashcard_practice_data";

/**
 * The constructor's input. Its keys match the JSON keys one to one, so the parsed object can be
 * passed on without renaming.
 */
export interface FlashcardFields {
  id: string;
  sentence: string;
  translatedSentence: string;
  type: FlashcardType;
  word?: string;
  translatedWord?: string;
  practice: FlashcardPracticeData;
  isNew: boolean;
  inProgress: boolean;
  /**
   * Undefined when the reply gave no count, which is not the same as 0.
   */
  approvals?: number;
  denials?: number;
  definition?: string;
  pronunciation?: string;
  audioExampleId?: string;
}

/** One card of a study session. Cards are matched by `id`; two objects are never "equal". */
export class Flashcard implements FlashcardFields {
  readonly id: string;
  readonly sentence: string;
  readonly translatedSentence: string;
  readonly type: FlashcardType;
  readonly word: string | undefined;
  readonly translatedWord: string | undefined;
  readonly practice: FlashcardPracticeData;
  readonly isNew: boolean;
  readonly inProgress: boolean;
  readonly approvals: number | undefined;
  readonly denials: number | undefined;
  readonly definition: string | undefined;
  readonly pronunciation: string | undefined;
  readonly audioExampleId: string | undefined;

  /**
   * Copies field by field, so a new field must be added here as well as in the interface, the
   * class and the schema.
   */
  constructor(fields: FlashcardFields) {
    this.id = fields.id;
    this.sentence = fields.sentence;
    this.translatedSentence = fields.translatedSentence;
    this.type = fields.type;
    this.word = fields.word;
    this.translatedWord = fields.translatedWord;
    this.practice = fields.practice;
    this.isNew = fields.isNew;
    this.inProgress = fields.inProgress;
    this.approvals = fields.approvals;
    this.denials = fields.denials;
    this.definition = fields.definition;
    this.pronunciation = fields.pronunciation;
    this.audioExampleId = fields.audioExampleId;
  }

  /**
   * Lazy, so the practice data schema and the type reader are first touched when a card is read,
   * not while the modules load.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({
        id: z.string(),
        sentence: z.string(),
        translatedSentence: z.string(),
        type: flashcardTypeJson,
        word: optional(z.string()),
        translatedWord: optional(z.string()),
        practice: FlashcardPracticeData.schema,
        isNew: z.boolean(),
        inProgress: z.boolean(),
        approvals: optional(jsonInt),
        denials: optional(jsonInt),
        definition: optional(z.string()),
        pronunciation: optional(z.string()),
        audioExampleId: optional(z.string()),
      })
      .transform((json) => new Flashcard(json)),
  );

  /**
   * Takes undecided input and checks it; a card that breaks the schema is not returned in part.
   */
  static fromJson(json: unknown): Flashcard {
    return readJson(Flashcard.schema, json, "flashcard");
  }

  /** A copy carrying new practice data and, where given, new counts. */
  copyWith(changes: { practice: FlashcardPracticeData; approvals?: number; denials?: number }): Flashcard {
    // The spread copies the instance's own fields, and the keys after it win. `??` lets a count of
    // 0 through but treats undefined as unchanged: with approvals 3 and denials 1, passing
    // `denials: 0` gives 3 and 0. A count can therefore not be cleared back to undefined.
    return new Flashcard({
      ...this,
      practice: changes.practice,
      approvals: changes.approvals ?? this.approvals,
      denials: changes.denials ?? this.denials,
    });
  }
}
