/*
 * Mines one dictionary word for learners of three mother tongues and checks that its translations
 * are shown and sent in the learner's language. The later group covers the moment after a card is
 * added, when a second tap must not add another. Both seed a learner, sign in before the load and
 * use openExamples to reach the list of sentences. The app's own text sets supply the labels, so
 * the tests follow any change of wording.
 */
import { expect, test, type Page } from "@playwright/test";
import type { HomeTexts } from "../src/config/text/sets/home_texts";
import { homeAr } from "../src/config/text/sets/ar/home_texts";
import { homeEs } from "../src/config/text/sets/es/home_texts";
import { homePt } from "../src/config/text/sets/pt/home_texts";
import type { SentenceMiningTexts } from "../src/config/text/sets/sentence_mining_texts";
import { sentenceMiningAr } from "../src/config/text/sets/ar/sentence_mining_texts";
import { sentenceMiningEs } from "../src/config/text/sets/es/sentence_mining_texts";
import { sentenceMiningPt } from "../src/config/text/sets/pt/sentence_mining_texts";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// "book" is known to the dictionary only (the backend's own look-up answers 404), and its first
// example is no sentence of the English course, so every learner may add it.
const word = "book";
const example = "This book has beautiful pictures.";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/** The page of the flow that takes input now (the others stay mounted under it). */
const shown = (page: Page) => page.locator(".mining-stack-page:not([inert])");

// The app speaks the learner's mother tongue.
type Texts = HomeTexts & SentenceMiningTexts;
/**
 * The keys are the same codes as a learner's isoCodeNative, which is how the tests look up their
 * texts. A new language in the table below needs an entry here as well.
 */
const texts: Record<string, Texts> = {
  ar: { ...homeAr, ...sentenceMiningAr },
  "pt-br": { ...homePt, ...sentenceMiningPt },
  "es-mx": { ...homeEs, ...sentenceMiningEs },
};

/**
 * The sign-in must already be in place, since this loads the app and expects the home. It ends on
 * the list of examples with no sentence chosen, and t must be in the learner's language for the
 * labels to be found.
 */
async function openExamples(page: Page, t: Texts): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: t.home_sentence_mining }).click();
  await page.getByLabel(t.mining_write_here).fill(word);
  // The button is found by its class within the active page, so this step depends on no wording.
  await shown(page).locator(".word-to-mine-continue button").click();
  await expect(shown(page).getByText(t.choose_the_sentence_you_understand)).toBeVisible();
}

test.describe("mining a dictionary word in the learner's own language", () => {
  // Each row gives the word's line and the sentence's translation as they should appear. Only the
  // Spanish row expects real translations; the other two expect the marked originals.
  for (const { native, wordLine, translation } of [
    // The stand-in's translator marks a text it has no translation for with the language.
    { native: "ar", wordLine: "Book = [Ar] book", translation: `[ar] ${example}` },
    { native: "pt-br", wordLine: "Book = [Pt-br] book", translation: `[pt-br] ${example}` },
    // The dictionary's own translations are Spanish: a Spanish speaker keeps them.
    { native: "es-mx", wordLine: "Book = Libro", translation: "Este libro tiene ilustraciones hermosas." },
  ]) {
    test(`a learner whose mother tongue is ${native} sees and sends translations in it`, async ({
      page,
      request,
    }) => {
      const learner = await seedLearner(request, {
        user: { isoCodeNative: native, isoCodeToLearn: "en", timezone: -3, studyFlashcards: 5 },
      });
      await signInBeforeLoad(page, request, learner);
      const t = texts[native];
      await openExamples(page, t);
      await expect(shown(page).getByText(wordLine, { exact: true })).toBeVisible();

      await page.getByRole("button", { name: example }).click();
      const sentences = page.locator(".mining-bilingual-card .mining-highlighted-sentence");
      // The card shows the original first and the translation second, hence index 1. Case is
      // ignored on the screen only: the request body below must match exactly.
      await expect(sentences.nth(1)).toHaveText(translation, { ignoreCase: true });
      await page.getByRole("button", { name: t.add_sentence_to_deck }).click();
      await expect(page.getByText(t.new_sentence_mined)).toBeVisible();

      const [mined] = await recordedRequests(request, { method: "POST", path: "/api/mining" });
      // The body may hold further fields, but the ones listed must be equal, and the status must
      // be 201.
      expect([mined.status, mined.body]).toMatchObject([
        201,
        { isoCodeTranslation: native, word, sentence: example, translatedSentence: translation },
      ]);
    });
  }
});

test.describe("adding the card", () => {
  const t = texts["es-mx"];
  const confirmation = (page: Page) => page.getByText(t.new_sentence_mined);

  // Runs after the file's own beforeEach, so the learner is seeded into services already reset.
  // Each test in this group starts with the sentence chosen and the card not yet added.
  test.beforeEach(async ({ page, request }) => {
    const learner = await seedLearner(request, {
      user: { isoCodeNative: "es-mx", isoCodeToLearn: "en", timezone: -3, studyFlashcards: 5 },
    });
    await signInBeforeLoad(page, request, learner);
    await openExamples(page, t);
    await page.getByRole("button", { name: example }).click();
  });

  test("a second tap on the button while the confirmation shows leaves it shown; one card", async ({
    page,
    request,
  }) => {
    const add = page.getByRole("button", { name: t.add_sentence_to_deck });
    // Measured before the first click, because the button is gone by the time its place is tapped
    // again.
    const box = (await add.boundingBox())!;
    await add.click();
    await expect(confirmation(page)).toBeVisible();
    // Where the button was: the whitened background of the confirmation is there now.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The flow has gone back to the list of examples under the confirmation, and the second tap
    // must neither close the one nor choose from the other.
    await expect(add).toBeHidden();
    await expect(shown(page).getByText(t.choose_the_sentence_you_understand)).toBeVisible();
    await expect(confirmation(page)).toBeVisible();
    // Counting the requests shows that the second tap sent nothing, which the page alone could not
    // prove.
    expect(await recordedRequests(request, { method: "POST", path: "/api/mining" })).toHaveLength(1);
  });
});
