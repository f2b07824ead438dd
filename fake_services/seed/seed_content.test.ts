/*
 * Checks the seed data files for promises that their schemas cannot express: enough cards,
 * translations for every language pair, unique ids, and links between decks and dictionary that
 * agree.
 */
import { describe, expect, it } from "vitest";
import { seedContent } from "./seed_content";

/**
 * Loaded at module level because it.each needs the pairs while the tests are being collected.
 */
const seed = seedContent();

describe("seeded content", () => {
  it.each(seed.pairs.map((pair) => [pair.native, pair.learn]))(
    "gives %s speakers learning %s a full deck of all three card types",
    (native, learn) => {
      const deck = seed.decks[learn];
      expect(deck.length).toBeGreaterThanOrEqual(40);
      // Set equality demands that each type occurs at least once and no other does.
      expect(new Set(deck.map((card) => card.type))).toEqual(
        new Set(["default", "monolingual", "bilingual"]),
      );
      // Comparing the untranslated cards with an empty list makes a failure print the cards
      // concerned.
      expect(deck.filter((card) => !card.translations[native])).toEqual([]);
      for (const card of deck.filter((card) => card.type !== "default")) {
        expect(card.word && card.translatedWords?.[native]).toBeTruthy();
        if (card.type === "monolingual") expect(card.definition).toBeTruthy();
      }
    },
  );

  it("keeps card ids unique across decks", () => {
    const ids = Object.values(seed.decks).flatMap((deck) => deck.map((card) => card.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("links seeded mined cards to dictionary examples of the same sentence", () => {
    // Example id to its English sentence; examples without an id cannot be linked to and are
    // skipped.
    const examples = new Map<string, string>();
    for (const entry of seed.dictionary) {
      for (const definition of entry.detailed_definitions as {
        examples?: { example_id?: string; en?: string }[];
      }[]) {
        for (const example of definition.examples ?? [])
          if (example.example_id) examples.set(example.example_id, example.en ?? "");
      }
    }
    const linked = Object.values(seed.decks)
      .flat()
      .filter((card) => card.audioExampleId);
    // Without this, the loop below would pass on an empty list.
    expect(linked.length).toBeGreaterThan(0);
    for (const card of linked) expect(examples.get(card.audioExampleId!)).toBe(card.sentence);
  });

  it("offers a dozen dictionary words, leaderboards of a few dozen and a lexicon for every pair", () => {
    expect(seed.dictionary.length).toBeGreaterThanOrEqual(12);
    expect(seed.learners.length).toBeGreaterThanOrEqual(24);
    for (const pair of seed.pairs) {
      // A language with no lexicon becomes an empty list, which then fails the length check.
      const words = seed.lexicon[pair.learn] ?? [];
      expect(words.length).toBeGreaterThan(0);
      expect(words.filter((word) => !word.translations[pair.native])).toEqual([]);
    }
  });
});
