import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { homeEs } from "../src/config/text/sets/es/home_texts";
import { sentenceMiningEs } from "../src/config/text/sets/es/sentence_mining_texts";
import {
  injectStall,
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  standInUrl,
  type Learner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// A Spanish speaker, so the app speaks Spanish; the example is no sentence of the course.
const t = { ...homeEs, ...sentenceMiningEs };
const example = "This book has beautiful pictures.";
/**
 * Limits look-ups to the mining page that is not inert, so a control or text on a page lying
 * beneath it in the stack does not match.
 */
const shown = (page: Page) => page.locator(".mining-stack-page:not([inert])");

let learner: Learner;

/** How many cards the learner has mined, as the backend counts them. */
async function minedCount(request: APIRequestContext): Promise<number> {
  // Signs in separately for its own token, so the count comes from the backend and not from what
  // the open page shows.
  const signIn = await request.post(`${standInUrl}/identity/accounts/sign-in`, {
    data: { email: learner.email, password: learner.password },
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  const dashboard = await request.get(`${standInUrl}/api/dashboard`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return ((await dashboard.json()) as { data: { minedFlashcards: number } }).data.minedFlashcards;
}

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // 15:00 at UTC−3 is 18:00 UTC, in step with the learner's timezone of -3.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
  learner = await seedLearner(request, {
    user: { isoCodeNative: "es-mx", isoCodeToLearn: "en", timezone: -3, studyFlashcards: 5 },
  });
  // The sign-in has to be prepared before the page loads, since the home heading is awaited
  // straight after.
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: t.home_sentence_mining }).click();
  await page.getByLabel(t.mining_write_here).fill("book");
  await shown(page).locator(".word-to-mine-continue button").click();
  await page.getByRole("button", { name: example }).click();
  await expect(page.getByRole("button", { name: t.add_sentence_to_deck })).toBeVisible();
});

test("a card added whose answer is lost is added once, and the learner is told so", async ({
  page,
  request,
}) => {
  // Injected after the setup, just before the press, so the add is the request it meets.
  await injectStall(request, { method: "POST", path: "/api/mining", kind: "lostReply" });
  await page.getByRole("button", { name: t.add_sentence_to_deck }).click();
  await expect(page.getByText(t.new_sentence_mined)).toBeVisible({ timeout: 20_000 });
  await expect(shown(page).getByText(t.choose_the_sentence_you_understand)).toBeVisible();
  // Chromium sends a request again, unasked, when its connection broke before any answer: that
  // one is refused as a card the deck holds, so either way there is one card.
  const sent = await recordedRequests(request, { method: "POST", path: "/api/mining" });
  // One recorded request must be the dropped one; two must be dropped, then refused with 400. No
  // request, or three, fails against the two-entry list.
  expect(sent.map((r) => r.status)).toEqual(sent.length === 1 ? ["dropped"] : ["dropped", 400]);
  expect(await minedCount(request)).toBe(1);
});

test("an add that never answers ends under 20 s in its failure message, sent once", async ({
  page,
  request,
}) => {
  await injectStall(request, { method: "POST", path: "/api/mining", kind: "hang" });
  await page.getByRole("button", { name: t.add_sentence_to_deck }).click();
  // Seeing the loader first gives the later hidden check its meaning: it was up, then went away.
  await expect(page.locator(".global-loader")).toBeVisible();
  await expect(page.getByText(t.mining_error_try_again_later)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator(".global-loader")).toBeHidden();
  await expect(shown(page).getByText(t.choose_the_sentence_you_understand)).toBeVisible();
  expect(await recordedRequests(request, { method: "POST", path: "/api/mining" })).toHaveLength(1);
});
