import type { SeedContent } from "../seed/seed_content";

function normalized(sentence: string): string {
  return sentence
    .trim()
    .toLowerCase()
    .replace(/[\s.!?¿¡,;:]+$/u, "")
    .replace(/^[¿¡]/u, "")
    .replace(/\s+/g, " ");
}

/** The backend's own word lookup: the lexicon entry of a word in the learner's pair, or absent. */
export function lookUpMinedWord(
  seed: SeedContent,
  isoCodeToLearn: string,
  isoCodeTranslation: string,
  word: string,
) {
  const entry = seed.lexicon[isoCodeToLearn]?.find(
    (candidate) => candidate.word.toLowerCase() === word.trim().toLowerCase(),
  );
  const translation = entry?.translations[isoCodeTranslation];
  if (!entry || translation === undefined) return undefined;
  return {
    grammaticalCategories: entry.definitions.map((definition) => ({
      definition: definition.definition,
      examples: definition.examples.map((example) => ({
        example: example.example,
        exampleTranslation: example.translations[isoCodeTranslation] ?? "",
        audioExample: null,
        exampleId: example.exampleId ?? null,
      })),
      type: entry.type,
    })),
    translation,
    pronunciations: [entry.pronunciation],
  };
}

/**
 * Translates a learner's sentence: every seeded sentence and example is known; anything else gets a
 * marked stand-in translation, so the flow goes on and it is plain that no real translator ran.
 */
export function translateSentence(
  seed: SeedContent,
  isoCodeToLearn: string,
  isoCodeTranslation: string,
  sentence: string,
): string {
  const wanted = normalized(sentence);
  const known: { sentence: string; translations: Record<string, string> }[] = [
    ...(seed.decks[isoCodeToLearn] ?? []),
    ...(seed.lexicon[isoCodeToLearn] ?? []).flatMap((entry) =>
      entry.definitions.flatMap((definition) =>
        definition.examples.map((example) => ({
          sentence: example.example,
          translations: example.translations,
        })),
      ),
    ),
  ];
  const match = known.find((candidate) => normalized(candidate.sentence) === wanted);
  return match?.translations[isoCodeTranslation] ?? `[${isoCodeTranslation}] ${sentence.trim()}`;
}
