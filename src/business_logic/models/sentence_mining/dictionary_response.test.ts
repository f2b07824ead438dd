/*
 * Pins how a dictionary answer is read and then turned into the app's form of the word. Two
 * builders produce a valid answer, and each case overrides just the fields it is about. The cases
 * separate three outcomes: a fault that fails the whole lookup, a definition replaced by a
 * fallback, and an example repaired field by field. The last group checks that extreme nesting
 * ends in the ordinary read error.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { DictionaryResponse } from "./dictionary_response";

/**
 * Every text carries the id, so an assertion can tell which definition a value came from.
 * Overrides are spread last and win; one set to undefined makes the field count as missing.
 */
function definition(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    def_id: id,
    es: `definition ${id}`,
    translates_on_es: [`translation ${id}`],
    examples: [
      { example_id: `ex-${id}`, en: `Example ${id}.`, es: `Ejemplo ${id}.`, audio_example: `a-${id}.mp3` },
    ],
    ...overrides,
  };
}

/**
 * Two categories and two definitions let the conversion tests see which category and which
 * translation are picked.
 */
function answer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    word: "run",
    word_id: "w-run",
    grammatical_categories: ["verb", "noun"],
    common_errors_es: [],
    notes: "",
    pronunciation: { es_pronunciation: "ran", ipa: "/rʌn/" },
    core_concept: { es: "moverse rápido" },
    detailed_definitions: [definition("1"), definition("2")],
    ...overrides,
  };
}

describe("DictionaryResponse.fromJson", () => {
  // Faults of the top level and its nested objects. An entry of `detailed_definitions` that is no
  // object belongs here too: the fallback works from an object's fields, so there is nothing to
  // build it from.
  it.each<[string, Record<string, unknown>]>([
    ["word missing", { word: undefined }],
    ["word_id null", { word_id: null }],
    ["grammatical_categories a text", { grammatical_categories: "verb" }],
    ["common_errors_es missing", { common_errors_es: undefined }],
    ["notes a number", { notes: 1 }],
    ["pronunciation without ipa", { pronunciation: { es_pronunciation: "ran" } }],
    ["core_concept null", { core_concept: null }],
    ["a definition that is not an object", { detailed_definitions: [definition("1"), "oops"] }],
    ["a definition that is null", { detailed_definitions: [null] }],
    ["detailed_definitions an object", { detailed_definitions: {} }],
  ])("fails the whole lookup with %s", (_, overrides) => {
    expect(() => DictionaryResponse.fromJson(answer(overrides))).toThrow(JsonReadError);
  });

  // Here the entry is an object but one of its fields has the wrong shape, so only that definition
  // loses its lists.
  it.each<[string, Record<string, unknown>]>([
    ["without es", { es: undefined }],
    ["with a numeric def_id and no es", { def_id: 7, es: undefined }],
    ["with a text for translations", { translates_on_es: "run" }],
    ["with an example that is not an object", { examples: ["Example."] }],
    ["with examples as an object", { examples: {} }],
  ])("replaces a definition %s by a bare fallback", (_, overrides) => {
    const response = DictionaryResponse.fromJson(
      answer({ detailed_definitions: [definition("1", overrides), definition("2")] }),
    );
    const [first, second] = response.detailedDefinitions;
    expect(first.translatesOnEs).toEqual([]);
    expect(first.examples).toEqual([]);
    // The check is for the key, not its value: rows that set `es` to undefined expect the fixed
    // text, while the others expect the definition's own text to survive the fallback.
    expect(first.es).toBe("es" in overrides ? "No definition available" : "definition 1");
    // A numeric id is kept in its text form, 7 as "7", instead of becoming "unknown".
    expect(first.defId).toBe(overrides.def_id === 7 ? "7" : "1");
    // The neighbour is read normally, which shows that the fallback stays within one definition.
    expect(second.es).toBe("definition 2");
    expect(second.examples).toHaveLength(1);
  });

  it("gives a definition without def_id the id unknown", () => {
    // The example is an object, yet it is dropped as well: the missing `def_id` fails the strict
    // read, and the fallback carries no examples.
    const response = DictionaryResponse.fromJson(
      answer({ detailed_definitions: [{ es: "x", examples: [{}] }] }),
    );
    expect(response.detailedDefinitions[0]).toMatchObject({ defId: "unknown", es: "x", examples: [] });
  });

  it("reads absent or null lists of a definition as empty", () => {
    const response = DictionaryResponse.fromJson(
      answer({ detailed_definitions: [definition("1", { translates_on_es: null, examples: undefined })] }),
    );
    expect(response.detailedDefinitions[0]).toMatchObject({ defId: "1", translatesOnEs: [], examples: [] });
  });

  // The third value names only the fields to check, since `toMatchObject` ignores the rest.
  // Numbers become text, absent sentences get fixed texts, and an absent or null id or recording
  // becomes "".
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      "a numeric sentence",
      { en: 42, es: "cuarenta y dos" },
      { en: "42", es: "cuarenta y dos", exampleId: "" },
    ],
    ["a missing translation", { example_id: "e1", en: "Hi." }, { en: "Hi.", es: "No translation available" }],
    ["nothing at all", {}, { en: "No example available", es: "No translation available", audioExample: "" }],
    ["a numeric id", { example_id: 5, en: "Hi.", es: "Hola." }, { exampleId: "5", en: "Hi." }],
    [
      "null id and audio",
      { example_id: null, en: "Hi.", es: "Hola.", audio_example: null },
      { exampleId: "", audioExample: "" },
    ],
  ])("keeps what it can of an example with %s", (_, example, expected) => {
    const response = DictionaryResponse.fromJson(
      answer({ detailed_definitions: [definition("1", { examples: [example] })] }),
    );
    // Finding an example at all shows that the definition wasn't replaced, because the fallback
    // has an empty list.
    expect(response.detailedDefinitions[0].examples[0]).toMatchObject(expected);
    expect(response.detailedDefinitions[0].es).toBe("definition 1");
  });
});

describe("DictionaryResponse.toSentenceMining", () => {
  it("makes one entry per definition with the first category and the first translation", () => {
    const mining = DictionaryResponse.fromJson(answer()).toSentenceMining();
    expect(mining.translation).toBe("translation 1");
    expect(mining.pronunciations).toEqual(["/rʌn/"]);
    // The second entry is a "verb" too; the answer's second category, "noun", isn't used.
    expect(mining.grammaticalCategories.map((e) => [e.definition, e.type])).toEqual([
      ["definition 1", "verb"],
      ["definition 2", "verb"],
    ]);
    expect(mining.grammaticalCategories[1].examples[0]).toMatchObject({
      example: "Example 2.",
      exampleTranslation: "Ejemplo 2.",
      audioExample: "a-2.mp3",
      exampleId: "ex-2",
    });
  });

  // In the first row the second definition does have a translation, "translation 2", but it is not
  // consulted.
  it.each<[string, Record<string, unknown>]>([
    [
      "the first definition has no translations",
      { detailed_definitions: [definition("1", { translates_on_es: [] }), definition("2")] },
    ],
    ["there are no definitions", { detailed_definitions: [] }],
  ])("falls back to the word when %s", (_, overrides) => {
    expect(DictionaryResponse.fromJson(answer(overrides)).toSentenceMining().translation).toBe("run");
  });

  it("types every entry unknown when there are no categories", () => {
    const mining = DictionaryResponse.fromJson(answer({ grammatical_categories: [] })).toSentenceMining();
    expect(mining.grammaticalCategories.map((e) => e.type)).toEqual(["unknown", "unknown"]);
  });
});

describe("DictionaryResponse.fromJson on values nested thousands of levels deep", () => {
  // Parses 5000 nested arrays. A function that recursed once per level over such a value could
  // exhaust the call stack.
  const deep = () => JSON.parse("[".repeat(5000) + "]".repeat(5000)) as unknown;

  // The rows hold functions, so the deep values are built inside the running test and not while
  // the table is set up. Each places the value where a text is expected, so that the tolerant
  // reading has to deal with it.
  it.each<[string, () => Record<string, unknown>]>([
    ["a definition text", () => definition("1", { es: deep() })],
    ["a definition id", () => definition("1", { def_id: deep(), es: 1 })],
    ["an example sentence", () => definition("1", { examples: [{ en: deep(), es: "x" }] })],
  ])("fails with the read error for %s", (_case, broken) => {
    // Naming the class matters: a `RangeError` from an exhausted stack would not satisfy it.
    expect(() => DictionaryResponse.fromJson(answer({ detailed_definitions: [broken()] }))).toThrow(
      JsonReadError,
    );
  });
});
