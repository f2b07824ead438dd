import { CommonFunctionsMixin } from "../../../business_logic/utils/common_functions_mixin";
import { ExampleDto } from "../../models/sentence_mining/example_dto";
import { ExampleUiModel } from "../../models/sentence_mining/example_ui_model";
import type { LexicalEntries } from "../../models/sentence_mining/lexical_entries";
import { LexicalEntriesDto } from "../../models/sentence_mining/lexical_entries_dto";
import type { SentenceMining } from "../../models/sentence_mining/sentence_mining";
import { SentenceMiningDto } from "../../models/sentence_mining/sentence_mining_dto";
import { SentenceMiningResultUiModel } from "../../models/sentence_mining/sentence_mining_result_ui_model";
import { ExampleDriftData } from "../tables/example_drift";
import { LexicalEntriesDriftData } from "../tables/lexical_entries_drift";
import { SentenceMiningDriftData } from "../tables/sentence_mining_drift";

/**
 * The word's row, keyed by the word as the learner typed it. The first pronunciation is kept; an
 * empty list stores none.
 */
export function sentenceMiningToDriftModel(mining: SentenceMining, word: string): SentenceMiningDriftData {
  return new SentenceMiningDriftData({
    minedWord: word,
    translation: mining.translation,
    pronunciation: mining.pronunciations?.[0] ?? null,
  });
}

/** One row per entry; the entry's index in the lookup is its id. */
export function lexicalEntriesToDriftModel(
  entries: readonly LexicalEntries[],
  word: string,
): LexicalEntriesDriftData[] {
  return entries.map(
    (entry, index) =>
      new LexicalEntriesDriftData({
        id: index,
        definition: entry.definition,
        type: entry.type,
        sentenceMiningId: word,
      }),
  );
}

/** The examples of all entries, entry by entry, numbered from 0 across the whole word. */
export function toExamplesListDriftModel(
  entries: readonly LexicalEntries[],
  word: string,
): ExampleDriftData[] {
  const rows: ExampleDriftData[] = [];
  entries.forEach((entry, entryIndex) => {
    for (const example of entry.examples) {
      rows.push(
        new ExampleDriftData({
          id: rows.length,
          exampleText: example.example,
          exampleTranslation: example.exampleTranslation,
          minedWord: word,
          lexicalEntryId: entryIndex,
          audioExample: example.audioExample ?? null,
          exampleId: example.exampleId ?? null,
        }),
      );
    }
  });
  return rows;
}

export function sentenceMiningDriftToDto(
  row: SentenceMiningDriftData,
  { lexicalEntriesList }: { lexicalEntriesList?: LexicalEntriesDto[] } = {},
): SentenceMiningDto {
  return new SentenceMiningDto(
    row.translation,
    row.minedWord,
    row.pronunciation ?? undefined,
    lexicalEntriesList,
  );
}

export function lexicalEntriesDriftToDto(
  row: LexicalEntriesDriftData,
  { examplesList }: { examplesList?: ExampleDto[] } = {},
): LexicalEntriesDto {
  return new LexicalEntriesDto(row.definition, examplesList);
}

/** The example with its recording and dictionary id. */
export function exampleDriftToDto(row: ExampleDriftData): ExampleDto {
  return new ExampleDto(
    row.id,
    row.lexicalEntryId,
    row.exampleText,
    row.exampleTranslation,
    row.audioExample ?? undefined,
    row.exampleId ?? undefined,
  );
}

/** The example's texts only, for the lists that show it. */
export function exampleDriftToTextDto(row: ExampleDriftData): ExampleDto {
  return new ExampleDto(row.id, row.lexicalEntryId, row.exampleText, row.exampleTranslation);
}

const maxShownExamples = 5;

/** The examples of all entries, entry by entry, each sentence starting with a capital. */
export function toExampleUiModel(entries: readonly LexicalEntriesDto[]): ExampleUiModel[] {
  return entries.flatMap((entry) =>
    (entry.examplesList ?? []).map(
      (example) =>
        new ExampleUiModel(example.id, CommonFunctionsMixin.capitalizeFirstLetter(example.exampleText)),
    ),
  );
}

/** The word as the mining pages show it; a word without entries (or without its entry list) shows nothing. */
export function toSentenceMiningResultUiModel(mining: SentenceMiningDto): SentenceMiningResultUiModel {
  const entries = mining.lexicalEntriesList ?? [];
  if (entries.length === 0) return new SentenceMiningResultUiModel("", "", []);
  return new SentenceMiningResultUiModel(
    CommonFunctionsMixin.capitalizeFirstLetter(mining.minedWord),
    CommonFunctionsMixin.capitalizeFirstLetter(mining.translation),
    toExampleUiModel(entries).slice(0, maxShownExamples),
  );
}
