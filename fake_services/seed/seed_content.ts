import { readFileSync } from "node:fs";
import { z } from "zod";

/**
 * A table looked up by names that come from requests (language codes, page names): without a
 * prototype, "constructor" or "__proto__" find nothing instead of an object's built-in members.
 */
function ownKeysOnly<T>(record: Record<string, T>): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, record);
}

const text = z.string().min(1);
const byLanguage = z.record(z.string(), text).transform(ownKeysOnly);

const deckCardSchema = z.object({
  id: text,
  type: z.enum(["default", "monolingual", "bilingual"]),
  sentence: text,
  translations: byLanguage,
  word: text.optional(),
  translatedWords: byLanguage.optional(),
  definition: text.optional(),
  pronunciation: text.optional(),
  audioExampleId: text.optional(),
  /** Voices whose recording of this card is not in storage, so the app's voice fallback gets used. */
  missingVoices: z.array(text).optional(),
});

const deckSchema = z.object({ language: text, cards: z.array(deckCardSchema) });

const languagePairSchema = z.object({
  native: text,
  nativeName: text,
  learn: text,
  learnName: text,
});

// Dictionary entries are stored in the reply form itself, loosely: some are deliberately incomplete.
const dictionaryEntrySchema = z.looseObject({
  word: text,
  word_id: text,
  detailed_definitions: z.array(z.unknown()),
});

const lexiconWordSchema = z.object({
  word: text,
  type: text,
  pronunciation: text,
  translations: byLanguage,
  definitions: z.array(
    z.object({
      definition: text,
      examples: z.array(z.object({ example: text, translations: byLanguage, exampleId: text.optional() })),
    }),
  ),
});

const lexiconSchema = z.record(z.string(), z.array(lexiconWordSchema)).transform(ownKeysOnly);

const learnerSchema = z.object({
  userId: text,
  name: text,
  sentences: z.number().int(),
  mining: z.number().int(),
});

const socialAccountsSchema = z.object({
  google: z.array(z.object({ email: text, name: text })),
  facebook: z.array(z.object({ email: text, name: text })),
});

const pageSchema = z.object({ title: text, paragraphs: z.array(text) });

export type DeckCardSeed = z.infer<typeof deckCardSchema>;
export type LanguagePair = z.infer<typeof languagePairSchema>;
export type LexiconWord = z.infer<typeof lexiconWordSchema>;
export type SeedLearner = z.infer<typeof learnerSchema>;
export type SeedPage = z.infer<typeof pageSchema>;

export interface SeedContent {
  pairs: LanguagePair[];
  decks: Record<string, DeckCardSeed[]>;
  dictionary: Record<string, unknown>[];
  lexicon: Record<string, LexiconWord[]>;
  learners: SeedLearner[];
  socialAccounts: z.infer<typeof socialAccountsSchema>;
  remoteConfigTemplate: Record<string, string>;
  pages: Record<string, SeedPage>;
}

function load<T extends z.ZodType>(file: string, schema: T): z.infer<T> {
  const raw: unknown = JSON.parse(readFileSync(new URL(`./${file}`, import.meta.url), "utf8"));
  const result = schema.safeParse(raw);
  if (!result.success) throw new Error(`Seed file ${file} is malformed: ${result.error.message}`);
  return result.data;
}

/** Checks the file's outline but hands out the file as written, keys in their own order. */
function loadAsWritten<T extends z.ZodType>(file: string, schema: T): unknown {
  load(file, schema);
  return JSON.parse(readFileSync(new URL(`./${file}`, import.meta.url), "utf8"));
}

let cached: SeedContent | undefined;

/** The content the server starts with, read from the data files beside this module. */
export function seedContent(): SeedContent {
  if (cached) return cached;
  const decks = [load("english_deck.json", deckSchema), load("spanish_deck.json", deckSchema)];
  cached = {
    pairs: load("language_pairs.json", z.array(languagePairSchema)),
    decks: ownKeysOnly(Object.fromEntries(decks.map((deck) => [deck.language, deck.cards]))),
    dictionary: loadAsWritten("dictionary_entries.json", z.array(dictionaryEntrySchema)) as Record<
      string,
      unknown
    >[],
    lexicon: load("mining_lexicon.json", lexiconSchema),
    learners: load("leaderboard_learners.json", z.array(learnerSchema)),
    socialAccounts: load("social_accounts.json", socialAccountsSchema),
    remoteConfigTemplate: load("remote_config_template.json", z.record(z.string(), z.string())),
    pages: load("pages.json", z.record(z.string(), pageSchema).transform(ownKeysOnly)),
  };
  return cached;
}
