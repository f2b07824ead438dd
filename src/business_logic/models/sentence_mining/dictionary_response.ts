/*
 * Reads a dictionary answer from JSON and converts it to the form the app works with. `fromJson`
 * runs the schema, whose transform renames the snake_case keys and passes each raw definition to
 * `DetailedDefinition`, which does its own tolerant reading. `toSentenceMining` then flattens the
 * result into lexical entries, one translation and a pronunciation list, without changing the
 * response.
 */
import { z } from "zod";
import { readJson } from "../../dto/json_reading";
import { CoreConcept } from "./core_concept";
import { DetailedDefinition } from "./detailed_definition";
import { Example } from "./example";
import { jsonObject } from "./json_object";
import { LexicalEntries } from "./lexical_entries";
import { Pronunciation } from "./pronunciation";
import { SentenceMining } from "./sentence_mining";

/**
 * Named fields for the constructor, so that its several texts and text lists can't be swapped by
 * position.
 */
export interface DictionaryResponseFields {
  word: string;
  wordId: string;
  grammaticalCategories: string[];
  commonErrorsEs: string[];
  notes: string;
  pronunciation: Pronunciation;
  coreConcept: CoreConcept;
  detailedDefinitions: DetailedDefinition[];
}

/**
 * The dictionary service's answer, the whole body. The top level is read strictly; a definition or
 * example that does not read cleanly is replaced by a fallback instead of failing the lookup.
 */
export class DictionaryResponse implements DictionaryResponseFields {
  readonly word: string;
  readonly wordId: string;
  readonly grammaticalCategories: string[];
  readonly commonErrorsEs: string[];
  readonly notes: string;
  readonly pronunciation: Pronunciation;
  readonly coreConcept: CoreConcept;
  readonly detailedDefinitions: DetailedDefinition[];

  constructor(fields: DictionaryResponseFields) {
    this.word = fields.word;
    this.wordId = fields.wordId;
    this.grammaticalCategories = fields.grammaticalCategories;
    this.commonErrorsEs = fields.commonErrorsEs;
    this.notes = fields.notes;
    this.pronunciation = fields.pronunciation;
    this.coreConcept = fields.coreConcept;
    this.detailedDefinitions = fields.detailedDefinitions;
  }

  /**
   * Definitions are checked only for being objects here. Checking their fields at this level would
   * fail the lookup before `DetailedDefinition.fromJsonObject` could supply a fallback.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({
        word: z.string(),
        word_id: z.string(),
        grammatical_categories: z.array(z.string()),
        common_errors_es: z.array(z.string()),
        notes: z.string(),
        pronunciation: Pronunciation.schema,
        core_concept: CoreConcept.schema,
        detailed_definitions: z.array(jsonObject),
      })
      .transform(
        (json) =>
          new DictionaryResponse({
            word: json.word,
            wordId: json.word_id,
            grammaticalCategories: json.grammatical_categories,
            commonErrorsEs: json.common_errors_es,
            notes: json.notes,
            pronunciation: json.pronunciation,
            coreConcept: json.core_concept,
            detailedDefinitions: json.detailed_definitions.map((d) => DetailedDefinition.fromJsonObject(d)),
          }),
      ),
  );

  static fromJson(json: unknown): DictionaryResponse {
    return readJson(DictionaryResponse.schema, json, "dictionary answer");
  }

  /** The app's form of the word: one entry per definition, all of the word's first category. */
  toSentenceMining(): SentenceMining {
    // An empty category list gives undefined at index 0, and so "unknown" for every entry.
    const type = this.grammaticalCategories[0] ?? "unknown";
    // Entries keep the order of the definitions, and a word without definitions gives an empty
    // list. The sentence comes before its translation in `Example`; both are texts, so the
    // compiler wouldn't notice a swap.
    const entries = this.detailedDefinitions.map(
      (definition) =>
        new LexicalEntries(
          definition.es,
          definition.examples.map(
            (example) => new Example(example.en, example.es, example.audioExample, example.exampleId),
          ),
          type,
        ),
    );
    // `?.` covers a word without definitions and `??` a first definition without translations;
    // both end at the word itself, such as "run". Later definitions aren't searched, and an empty
    // text would be kept, since `??` replaces only null and undefined.
    const translation = this.detailedDefinitions[0]?.translatesOnEs[0] ?? this.word;
    // Only the IPA form is passed on as a pronunciation; the notes, common errors and core concept
    // stay behind in the response.
    return new SentenceMining(entries, translation, [this.pronunciation.ipa]);
  }
}
