import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  type Learner,
} from "./support/stand_in";
import { StudyPage } from "./support/study_page";

test.use({ reducedMotion: "reduce" });

const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3, studyFlashcards: 5 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/**
 * Waits for the home heading, so requests made to show the home are already recorded when a test
 * takes its first count.
 */
async function openApp(page: Page, request: APIRequestContext, learner: Learner) {
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
}

for (const size of ["", " @small"]) {
  test(`the statistics tab shows the learner's totals and boards, and refreshes${size}`, async ({
    page,
    request,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const learner = await seedLearner(request, { user: english });
    await openApp(page, request, learner);
    // A function and not a number, because expect.poll has to fetch the count anew on each try.
    const dashboards = async () =>
      (await recordedRequests(request, { method: "GET", path: "/api/dashboard" })).length;
    // Taken before the tab is pressed; a later count would already include the refresh it should
    // reveal.
    const before = await dashboards();

    await page.getByRole("button", { name: "Statistics", exact: true }).click();
    await expect(page.getByText("Total summary")).toBeVisible({ timeout: 15_000 });
    for (const label of ["Maximum days of streak", "Study Hours", "New Sentences", "Revisions"])
      await expect(page.getByText(label)).toBeVisible();
    const sentences = page.getByRole("region", { name: "Leadership in learned phrases" });
    // The text filter ignores case and matches parts of words. Exactly one row may contain "You",
    // so the learner stands on the board once.
    await expect(sentences.getByRole("listitem").filter({ hasText: "You" })).toHaveCount(1);
    const mining = page.getByRole("region", { name: "Word mining leadership" });
    await expect(mining.getByText(/Mined words/).first()).toBeVisible();
    // A tap on the tab refreshes from the backend.
    await expect.poll(dashboards).toBeGreaterThan(before);
    await page.screenshot({
      path: `test-results/screens/statistics${size ? "_small" : ""}.png`,
      fullPage: false,
    });

    // A new starting point, since the tab press has added to the count. If that left it at 2, the
    // Refresh button must bring it to 3.
    const afterTap = await dashboards();
    await page.getByRole("button", { name: "Refresh" }).click();
    await expect.poll(dashboards).toBe(afterTap + 1);
    await expect(page.getByText("Total summary")).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("the journey opens from the session summary and Finish ends back on the tabs", async ({
  page,
  request,
}) => {
  // A whole day's cards are studied here, which can take longer than Playwright's default of 30 s
  // for a test.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const learner = await seedLearner(request, { user: english });
  await openApp(page, request, learner);
  await page.getByRole("button", { name: "Study" }).click();

  // Each card: turn it over, then answer that it was known, until the day's summary shows.
  const study = new StudyPage(page);
  const continueButton = page.getByRole("button", { name: "Continue" });
  await study.waitForCard();
  // The Continue button is the stop signal: cards are answered as known until it shows, so the
  // test depends on no fixed number of cards.
  await study.studyUntil(continueButton, (next) => next.answerByButton(true));
  await continueButton.click();

  await expect(page.getByRole("heading", { name: "Your fluidity journey" })).toBeVisible({ timeout: 15_000 });
  // Playwright counts an element with opacity 0 as visible, so the opacity itself is awaited
  // before the screenshot.
  await expect(page.getByTestId("journey-count")).toHaveCSS("opacity", "1", { timeout: 10_000 });
  await page.screenshot({ path: "test-results/screens/journey.png" });
  await page.getByRole("button", { name: "Finish" }).click();
  await expect(page.getByRole("button", { name: "Statistics", exact: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test.describe("in Arabic", () => {
  test.use({ locale: "ar-EG" });
  for (const size of ["", " @small"]) {
    test(`the statistics tab is laid out right to left${size}`, async ({ page, request }) => {
      // The two codes come after the spread and replace the English ones, while time zone and card
      // count carry over.
      const learner = await seedLearner(request, {
        user: { ...english, isoCodeNative: "ar", isoCodeToLearn: "en" },
      });
      await signInBeforeLoad(page, request, learner);
      await page.goto("/");
      await page.getByRole("button", { name: "الإحصاءات", exact: true }).click();
      await expect(page.getByText("الملخص الإجمالي")).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `test-results/screens/statistics_ar${size ? "_small" : ""}.png` });
      // The mining board may lie below the visible part, so it is brought into view for a second
      // screenshot.
      await page.getByRole("region", { name: "الصدارة في استخراج الكلمات" }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/statistics_ar_boards${size ? "_small" : ""}.png` });
    });
  }
});
