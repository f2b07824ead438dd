/*
 * Checks both directions of the sentence-mining mappers: a looked-up word is split into word,
 * entry and example rows, and rows are read back into DTOs. The cases concentrate on how ids are
 * numbered and on the difference between absent and empty values. The last group checks what the
 * result page is given, including the limit on examples and words that have no entries.
 */
import { describe, expect, it } from "vitest";
import { Example } from "../../models/sentence_mining/example";
import { ExampleDto } from "../../models/sentence_mining/example_dto";
import { LexicalEntriesDto } from "../../models/sentence_mining/lexical_entries_dto";
import { SentenceMiningDto } from "../../models/sentence_mining/sentence_mining_dto";
import { LexicalEntries } from "../../models/sentence_mining/lexical_entries";
import { SentenceMining } from "../../models/sentence_mining/sentence_mining";
import { ExampleDriftData } from "../tables/example_drift";
import { LexicalEntriesDriftData } from "../tables/lexical_entries_drift";
import {
  exampleDriftToDto,
  exampleDriftToTextDto,
  lexicalEntriesDriftToDto,
  lexicalEntriesToDriftModel,
  sentenceMiningDriftToDto,
  sentenceMiningToDriftModel,
  toExamplesListDriftModel,
  toSentenceMiningResultUiModel,
} from "./sentence_mining_mappers";

/**
 * The entry prefix goes into the text and the id, as in "a example 0" and "a-0", so each example
 * shows which entry it came from. The audio argument is left undefined.
 */
const examples = (entry: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => new Example(`${entry} example ${i}`, `${entry} ejemplo ${i}`, undefined, `${entry}-${i}`),
  );

describe("sentence-mining rows", () => {
  it.each<[string, string[] | undefined, string | null]>([
    ["the first of several pronunciations", ["/a/", "/b/"], "/a/"],
    ["no pronunciation list", undefined, null],
    ["an empty pronunciation list", [], null],
  ])("stores the word with %s", (_, pronunciations, stored) => {
    // The trailing space and the capital in "Run " must survive, because the word is stored
    // exactly as typed and not normalised.
    const row = sentenceMiningToDriftModel(new SentenceMining([], "correr", pronunciations), "Run ");
    expect([row.minedWord, row.translation, row.pronunciation]).toEqual(["Run ", "correr", stored]);
    expect(sentenceMiningDriftToDto(row).pronunciation).toBe(stored ?? undefined);
  });

  // Entry ids restart for each word, while example ids run on: after the three examples of entry
  // 0, the first example of entry 1 gets id 3. The `lexicalEntryId` column ties each example back
  // to its entry's index.
  it("numbers entries by position and examples across all entries", () => {
    const entries = [
      new LexicalEntries("first", examples("a", 3), "verb"),
      new LexicalEntries("second", examples("b", 2), "noun"),
    ];
    expect(
      lexicalEntriesToDriftModel(entries, "run").map((r) => [r.id, r.definition, r.type, r.sentenceMiningId]),
    ).toEqual([
      [0, "first", "verb", "run"],
      [1, "second", "noun", "run"],
    ]);
    expect(
      toExamplesListDriftModel(entries, "run").map((r) => [
        r.id,
        r.lexicalEntryId,
        r.exampleText,
        r.exampleId,
      ]),
    ).toEqual([
      [0, 0, "a example 0", "a-0"],
      [1, 0, "a example 1", "a-1"],
      [2, 0, "a example 2", "a-2"],
      [3, 1, "b example 0", "b-0"],
      [4, 1, "b example 1", "b-1"],
    ]);
  });

  it("stores absent audio and id as NULL and reads them back absent", () => {
    const [row] = toExamplesListDriftModel(
      [new LexicalEntries("d", [new Example("Hi.", "Hola.")], "v")],
      "hi",
    );
    // A null audio value is left out of the written columns altogether.
    expect(row.toColumns()).not.toHaveProperty("audio_example");
    expect(exampleDriftToDto(row)).toMatchObject({ audioExample: undefined, exampleId: undefined });
  });

  it("reads examples back with or without their audio fields", () => {
    const row = new ExampleDriftData({
      id: 7,
      exampleText: "Hi.",
      exampleTranslation: "Hola.",
      minedWord: "hi",
      lexicalEntryId: 2,
      audioExample: "hi.mp3",
      exampleId: "e7",
    });
    // `toEqual` on the spread object compares the full set of fields, so this also pins that the
    // mined word is not carried into the DTO.
    expect({ ...exampleDriftToDto(row) }).toEqual({
      id: 7,
      lexicalEntryId: 2,
      exampleText: "Hi.",
      exampleTranslation: "Hola.",
      audioExample: "hi.mp3",
      exampleId: "e7",
    });
    // The row does have a recording and a dictionary id; the text variant must drop both.
    expect(exampleDriftToTextDto(row)).toMatchObject({
      id: 7,
      audioExample: undefined,
      exampleId: undefined,
    });
  });

  it("attaches the given lists to the read-back entries", () => {
    const entryRow = new LexicalEntriesDriftData({
      id: 0,
      definition: "d",
      type: "v",
      sentenceMiningId: "hi",
    });
    // An absent list stays undefined and is not turned into an empty one, so examples that were
    // not attached can be told from an entry with none.
    expect(lexicalEntriesDriftToDto(entryRow).examplesList).toBeUndefined();
    expect(lexicalEntriesDriftToDto(entryRow, { examplesList: [] }).examplesList).toEqual([]);
  });
});

describe("toSentenceMiningResultUiModel", () => {
  // Ids start at `firstId`, so a later entry can continue the numbering. The text opens with "¿"
  // and a small letter, which shows that capitalising must reach past the punctuation.
  const stored = (entry: number, count: number, firstId: number) =>
    Array.from(
      { length: count },
      (_, i) => new ExampleDto(firstId + i, entry, `¿example ${firstId + i}?`, "t"),
    );

  it.each([
    [7, ["¿Example 0?", "¿Example 1?", "¿Example 2?", "¿Example 3?", "¿Example 4?"]],
    [5, ["¿Example 0?", "¿Example 1?", "¿Example 2?", "¿Example 3?", "¿Example 4?"]],
    [3, ["¿Example 0?", "¿Example 1?", "¿Example 2?"]],
  ])("shows at most five of %d examples, entry by entry, capitalised", (count, shown) => {
    // Splits the examples over the outer two entries: with 7, entry "a" gets ids 0 and 1 and entry
    // "c" gets 2 to 6. The limit of five therefore cuts inside "c", which proves that it counts
    // across entries and not per entry.
    const first = Math.min(count, 2);
    const entries = [
      new LexicalEntriesDto("a", stored(0, first, 0)),
      new LexicalEntriesDto("b"),
      new LexicalEntriesDto("c", stored(2, count - first, first)),
    ];
    const model = toSentenceMiningResultUiModel(new SentenceMiningDto("correr", "run", undefined, entries));
    expect([model.word, model.translation]).toEqual(["Run", "Correr"]);
    expect(model.examples.map((e) => e.example)).toEqual(shown);
    // The shown ids are the stored ones; they equal the positions here because the numbering began
    // at 0 without gaps.
    expect(model.examples.map((e) => e.id)).toEqual(shown.map((_, i) => i));
  });

  // Both forms lead to the same blank result, even though the word and its translation are stored.
  it.each([
    ["no entries", []],
    ["no entry list", undefined],
  ])("shows an empty word for a word stored with %s", (_, entries) => {
    const model = toSentenceMiningResultUiModel(new SentenceMiningDto("correr", "run", undefined, entries));
    expect({ ...model }).toEqual({ word: "", translation: "", examples: [] });
  });
});
