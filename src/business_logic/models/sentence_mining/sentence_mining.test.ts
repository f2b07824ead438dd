/*
 * Pins down how strictly the two dictionary replies are read. A well-formed word lookup, built by
 * `reply`, is read once as it stands and then with one key replaced per case. Absent
 * pronunciations are accepted, while a missing or mistyped required value must surface as a
 * `JsonReadError`. The sentence translation gets the same treatment with its single field.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { SentenceMining } from "./sentence_mining";
import { TranslatedSentence } from "./translated_sentence";

/**
 * The null audio is deliberate input: the first test expects it to come back as undefined, not as
 * null.
 */
const example = { example: "I run.", exampleTranslation: "Corro.", audioExample: null, exampleId: "e1" };

/**
 * Overrides are spread last and replace a whole top-level key, so a case that changes one entry
 * has to give the complete `grammaticalCategories` list. An override of undefined stands for a
 * missing key.
 */
function reply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    grammaticalCategories: [{ definition: "to move fast", examples: [example], type: "verb" }],
    translation: "correr",
    pronunciations: ["/rʌn/"],
    ...overrides,
  };
}

describe("SentenceMining.fromJson", () => {
  it("reads the lookup with its entries and examples", () => {
    const mining = SentenceMining.fromJson(reply());
    expect(mining.translation).toBe("correr");
    expect(mining.pronunciations).toEqual(["/rʌn/"]);
    expect(mining.grammaticalCategories[0]).toMatchObject({ definition: "to move fast", type: "verb" });
    expect(mining.grammaticalCategories[0].examples[0]).toMatchObject({
      example: "I run.",
      audioExample: undefined,
      exampleId: "e1",
    });
  });

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("leaves pronunciations absent when %s", (_, value) => {
    // Both forms of absence end up as undefined, so callers have one case to test for.
    expect(SentenceMining.fromJson(reply({ pronunciations: value })).pronunciations).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ["translation missing", { translation: undefined }],
    ["translation null", { translation: null }],
    ["grammaticalCategories null", { grammaticalCategories: null }],
    ["pronunciations a text", { pronunciations: "/rʌn/" }],
    ["an entry without type", { grammaticalCategories: [{ definition: "d", examples: [] }] }],
    [
      "an entry whose examples are null",
      { grammaticalCategories: [{ definition: "d", examples: null, type: "v" }] },
    ],
    [
      "an example whose sentence is a number",
      { grammaticalCategories: [{ definition: "d", examples: [{ ...example, example: 1 }], type: "v" }] },
    ],
    [
      "an example whose id is a number",
      { grammaticalCategories: [{ definition: "d", examples: [{ ...example, exampleId: 3 }], type: "v" }] },
    ],
  ])("fails with %s", (_, overrides) => {
    // The failing value may sit two levels down, as with the numeric `exampleId`; the whole lookup
    // still fails and no partial result is returned.
    expect(() => SentenceMining.fromJson(reply(overrides))).toThrow(JsonReadError);
  });
});

describe("TranslatedSentence.fromJson", () => {
  it("reads the translation", () => {
    expect(TranslatedSentence.fromJson({ translation: "Hola." }).translation).toBe("Hola.");
  });

  // Covers the three ways the field can be bad: missing, null and of the wrong type.
  it.each([{}, { translation: null }, { translation: 1 }])("fails on %j", (json) => {
    expect(() => TranslatedSentence.fromJson(json)).toThrow(JsonReadError);
  });
});
