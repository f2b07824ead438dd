/*
 * Follows one word through the mining flow: typed, matched with example sentences, added to the
 * deck, and found again in the day's study session. Pages of the flow stay mounted under one
 * another, so steps whose text or button may exist on more than one page go through a locator for
 * the active page. The single test is one chain in which each stage needs the one before it, with
 * the posted card and the repeated session request checked on the way.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// An English speaker learning Spanish, in the browser's zone (UTC−3). The dictionary does not know
// the word; the backend's own look-up (on in the seeded remote configuration) does.
const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3, studyFlashcards: 5 };
/**
 * This sentence ties the stages together: it is the button to choose, the sentence in the posted
 * body and the text looked for in the study session.
 */
const example = "Nos gusta platicar después de la clase.";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // 15:00 at UTC−3 is 18:00 UTC, the same calendar day in both, so the counts for "today" do not
  // depend on when the test runs.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/** The page of the flow that takes input now (the others stay mounted under it). */
const shown = (page: Page) => page.locator(".mining-stack-page:not([inert])");

test("a learner mines a word into the deck and finds the card in the day's session", async ({
  page,
  request,
}) => {
  // Collects uncaught exceptions of the page. The listener is attached before the first load so
  // that errors during start-up count too; the list must still be empty at the end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const learner = await seedLearner(request, { user: english });
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });

  await page.getByRole("button", { name: "Sentence mining" }).click();
  await expect(page.getByText("Ready for today's mining?!")).toBeVisible();
  // Text is matched as a substring, so this accepts "0 sentence" as well as "0 sentences".
  await expect(page.getByText("Today you have mined 0 sentence")).toBeVisible();

  await page.getByLabel("Write here").fill("Platicar");
  await shown(page).locator(".word-to-mine-continue button").click();
  await expect(page.getByText("Choose the sentence you understand the most")).toBeVisible();
  await expect(page.getByText("Platicar = To chat")).toBeVisible();

  await page.getByRole("button", { name: example }).click();
  await expect(page.getByRole("button", { name: "Add sentence to deck" })).toBeVisible();
  // The definition stays hidden until the switch is turned on. It is switched off again before the
  // card is added, yet the posted body below still carries the definition.
  await expect(page.getByText("Conversar de manera informal.")).toBeHidden();
  await page.getByRole("switch").click();
  await expect(page.getByText("Conversar de manera informal.")).toBeVisible();
  await page.getByRole("switch").click();

  await page.getByRole("button", { name: "Add sentence to deck" }).click();
  await expect(page.getByText("Congratulations, new sentence mined!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Add sentence to deck" })).toBeHidden();
  // After adding, the flow goes back to the choice of sentences by itself. Waiting for that page
  // to be active keeps the Back click below from landing on the page being left.
  await expect(shown(page).getByText("Choose the sentence you understand the most")).toBeVisible();
  const [mined] = await recordedRequests(request, { method: "POST", path: "/api/mining" });
  // The word was typed as "Platicar" and must arrive in lower case, while the sentence must arrive
  // exactly as shown. Status and body are compared together, so a failure prints both.
  expect([mined.status, mined.body]).toEqual([
    201,
    {
      isoCodeToLearn: "es-mx",
      isoCodeTranslation: "en",
      word: "platicar",
      sentence: example,
      translatedSentence: "We like to chat after class.",
      definition: "Conversar de manera informal.",
      pronunciation: "/pla.tiˈkaɾ/",
      type: "bilingual",
    },
  ]);

  await shown(page).getByRole("button", { name: "Back" }).click();
  // One step back is the word entry, now with another greeting, the count raised from 0 to 1 and
  // an empty field ready for the next word.
  await expect(shown(page).getByText("Keep mining!")).toBeVisible();
  await expect(shown(page).getByText("Today you have mined 1 sentence")).toBeVisible();
  await expect(page.getByLabel("Write here")).toHaveValue("");

  // The way home asks for today's session again, so it holds the new card.
  await shown(page).getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible();
  // At least two requests are expected, one from opening the app and one from coming back. Further
  // requests do no harm, hence no exact count.
  await expect
    .poll(async () => (await recordedRequests(request, { method: "GET", path: "/api/study-session" })).length)
    .toBeGreaterThanOrEqual(2);

  await page.getByRole("button", { name: "Study" }).click();
  await expect(page.locator(".study-page")).toBeVisible();
  // Checked for presence in the DOM, not visibility, because the mined card may lie beneath
  // another one in the session.
  await expect(page.getByText(example)).toBeAttached();
  expect(errors).toEqual([]);
});
