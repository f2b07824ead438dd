import { expect, test, type Page } from "@playwright/test";
import {
  injectFault,
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  type Learner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// An English speaker learning Spanish, in the browser's zone (UTC−3), studying 5 new phrases a day.
const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3, studyFlashcards: 5 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // A Tuesday afternoon.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/**
 * Returns the live list of page errors, registered before the navigation, so tests compare it with
 * an empty list at their end. The type of `request` is borrowed from `signInBeforeLoad`, which
 * keeps the two in step.
 */
async function openHome(page: Page, request: Parameters<typeof signInBeforeLoad>[1], learner: Learner) {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
  return errors;
}

/**
 * Waits for the study page to be in the document and for the home's heading to be hidden. The page
 * can be attached while the home is still showing, so the first check alone is not enough.
 */
async function startStudying(page: Page) {
  await page.getByRole("button", { name: "Study" }).click();
  await expect(page.locator('[data-page="StudySessionPage"], .study-session-page').first()).toBeAttached();
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeHidden();
}

for (const size of ["", " @small"]) {
  test(`a learner's home shows today's counts and opens the study session${size}`, async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, { user: english });
    const errors = await openHome(page, request, learner);

    await expect(page.getByText("Today you have")).toBeVisible();
    await expect(page.getByText("New phrases today")).toBeVisible();
    await expect(page.getByText("Time for a new streak!")).toBeVisible();
    await expect(page.getByText("Your phrases")).toBeVisible();
    await expect(page.getByRole("button", { name: "Sentence mining" })).toBeVisible();
    // The level pill to the journey is only on the large layout.
    await expect(page.getByRole("button", { name: "QELT Basic" })).toHaveCount(size ? 0 : 1);
    // Today's session was created, as the backend had none yet.
    expect(await recordedRequests(request, { method: "POST", path: "/api/study-session" })).toHaveLength(1);

    await page.screenshot({ path: `test-results/screens/home_learner${size ? "_small" : ""}.png` });
    // The study start is reported on its own time after the click, so the webhook requests below
    // are polled and not read once.
    await startStudying(page);
    // The large layout reports the study start to the webhook; the small one does not.
    await expect
      .poll(
        async () =>
          (await recordedRequests(request, { method: "POST", path: "/webhook/study-tracking" })).length,
      )
      .toBe(size ? 0 : 1);
    expect(errors).toEqual([]);
  });

  test(`a new learner's first session is created and can be studied${size}`, async ({ page, request }) => {
    // With the initialization not completed, the first session must be created through the
    // `initial` endpoint, and exactly once.
    const learner = await seedLearner(request, { user: { ...english, initializationCompleted: false } });
    const errors = await openHome(page, request, learner);
    await expect(page.getByText("New phrases today")).toBeVisible();
    expect(
      await recordedRequests(request, { method: "POST", path: "/api/study-session/initial" }),
    ).toHaveLength(1);
    await startStudying(page);
    expect(errors).toEqual([]);
  });
}

test("a server failure of the dashboard offers to log out or retry, and retry reaches the home", async ({
  page,
  request,
}) => {
  const learner = await seedLearner(request, { user: english });
  // The retry further down must get through, so the fault has to be used up by the first load.
  await injectFault(request, { method: "GET", path: "/api/dashboard", status: 500 });
  // Signs in directly because `openHome` waits for the name heading, which this first load does
  // not reach.
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  const dialog = page.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(dialog).toContainText("It was not possible fetch your data. Please log in again", {
    timeout: 15_000,
  });
  // The dialog must close as well as the home appear, so that nothing is left lying over it.
  await dialog.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toHaveCount(0);
});

// `as const` keeps each row a fixed triple of literals, so the direction is not widened to a plain
// string.
for (const [iso, heading, direction] of [
  ["es-mx", "Hoy tienes", "ltr"],
  ["ar", "لديك اليوم", "rtl"],
] as const) {
  test(`a home in the learner's mother tongue (${iso})`, async ({ page, request }) => {
    // Sets the native language and zone alone; the language to learn is left to the seeding
    // helper.
    const learner = await seedLearner(request, { user: { isoCodeNative: iso, timezone: -3 } });
    await openHome(page, request, learner);
    await expect(page.getByText(heading)).toBeVisible();
    // No browser locale is set in these tests, so the direction has to follow the learner's own
    // language: "rtl" for Arabic, "ltr" for Spanish.
    await expect(page.locator(".router-frame")).toHaveAttribute("dir", direction);
    await page.screenshot({ path: `test-results/screens/home_${iso}.png` });
  });

  test(`a home in the learner's mother tongue (${iso}) @small`, async ({ page, request }) => {
    const learner = await seedLearner(request, { user: { isoCodeNative: iso, timezone: -3 } });
    await openHome(page, request, learner);
    await expect(page.getByText(heading)).toBeVisible();
    await page.screenshot({ path: `test-results/screens/home_${iso}_small.png` });
  });
}
