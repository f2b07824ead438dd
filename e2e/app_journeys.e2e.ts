import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  expireTokens,
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  type Learner,
} from "./support/stand_in";
import { StudyPage, studyLabels } from "./support/study_page";

// Whole journeys through the app, each from a fresh app against the stand-in services.

test.use({ reducedMotion: "reduce" });

// An English speaker learning Spanish in the browser's zone (UTC−3).
const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3 };
const arabic = { isoCodeNative: "ar", isoCodeToLearn: "en", timezone: -3 };

// Tests below take the first recorded completion, so they count on no request being left over from
// an earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // 15:00 at UTC−3 is 18:00 UTC, so the date is 5 March in the learners' zone and in UTC alike,
  // far from midnight in both.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

/**
 * Its absence also serves as the sign of being signed out, as after the log-out below.
 */
const tabBar = (page: Page) => page.getByRole("navigation");
const routerFrame = (page: Page) => page.locator(".router-frame");
// A tab kept alive under another may hold its own loader out of sight; only a visible one counts.
const loader = (page: Page) => page.locator('[data-testid="loader-screen"]:visible');

/**
 * Returns the live array, which goes on filling after the call, so call it before the first load
 * and compare it at the end. It collects uncaught exceptions only, not messages written to the
 * console.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/**
 * The sign-in has to be in place before the page loads, so the order of the two calls matters. It
 * also works on a page that is already open, since goto loads the app afresh.
 */
async function openSignedIn(page: Page, request: APIRequestContext, learner: Learner) {
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
}

/** The approvals of every card in a progress or completion body. */
function approvals(body: unknown): number {
  // Cards with 1, 0 and 1 approvals give 2, and an empty list gives 0. The cast checks nothing: a
  // body without flashcards throws here and fails the test.
  return (body as { flashcards: { approvals: number }[] }).flashcards.reduce(
    (sum, card) => sum + card.approvals,
    0,
  );
}

/**
 * Attempts of any status are included, so callers check or filter the status themselves. With no
 * attempt recorded, a destructured first item is undefined and reading its fields fails the test.
 */
const completions = (request: APIRequestContext) =>
  recordedRequests(request, { method: "PATCH", path: "/api/study-session/complete" });

test("a new learner signs up, onboards, studies the first session through its summary and the journey, and lands on the home", async ({
  page,
  request,
}) => {
  // A whole session is studied card by card here, which gets far more room than Playwright's usual
  // 30 seconds.
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Create an account" }).click();
  await page.getByRole("button", { name: "I am a native English speaker" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  // Waiting for the language to appear makes sure the step has been drawn before Next is pressed.
  await expect(page.getByText("Spanish", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Write here").fill("Lina Prado");
  await page.getByRole("button", { name: "Finish" }).click();
  await page.getByLabel("Email address", { exact: true }).fill("lina.prado@example.com");
  await page.getByLabel("Password", { exact: true }).fill("secret-123");
  await page.getByRole("checkbox").check();
  // Names match by substring unless exact is set, so a longer button name containing the same
  // words would match too.
  await page.getByRole("button", { name: "Sign up", exact: true }).click();

  await expect(tabBar(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("heading", { name: "Lina P." }).or(page.getByText("Lina Prado"))).toBeVisible({
    timeout: 15_000,
  });
  // No learner is seeded in this journey: the session studied here belongs to the account the
  // forms have just created.
  await page.getByRole("button", { name: "Study" }).click();
  await new StudyPage(page).studyToSummary();
  const [completion] = await completions(request);
  expect(completion.status).toBe(200);

  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Your fluidity journey" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Finish" }).click();
  // Nothing is assumed about which tab the journey page leads back to, so Home is pressed before
  // it is checked.
  await expect(tabBar(page)).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await expect(tabBar(page).getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("button", { name: "Study" })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a returning learner logs in, mines a word and finds it in the next session", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 5 } });
  await page.goto("/");
  await page.getByRole("button", { name: "I already have an account" }).click();
  await page.getByLabel("Email address", { exact: true }).fill(learner.email);
  await page.getByLabel("Password", { exact: true }).fill(learner.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });

  const example = "Nos gusta platicar después de la clase.";
  // Covered pages of the flow stay mounted but inert. Without this filter, Back could match a
  // button on a page underneath.
  const shown = page.locator(".mining-stack-page:not([inert])");
  await page.getByRole("button", { name: "Sentence mining" }).click();
  await page.getByLabel("Write here").fill("Platicar");
  await shown.locator(".word-to-mine-continue button").click();
  await page.getByRole("button", { name: example }).click();
  await page.getByRole("button", { name: "Add sentence to deck" }).click();
  await expect(page.getByText("Congratulations, new sentence mined!")).toBeVisible();
  // One Back for each page of the flow. The locator is looked up again at each click, so the
  // second finds the page that the first uncovered.
  await shown.getByRole("button", { name: "Back" }).click();
  await shown.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible();

  await page.getByRole("button", { name: "Study" }).click();
  // Attached is enough: the mined sentence must be among the rendered cards, but its card need not
  // be the one in view.
  await expect(page.getByText(example)).toBeAttached({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test("the settings change the amount and the time, and log out to the log-in screen", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The starting values matter to the scrolling below: two rows lead from 10 to 20 and from 20:00
  // to 20:30.
  const learner = await seedLearner(request, {
    user: { ...english, studyFlashcards: 10, studyTime: "20:00" },
  });
  await openSignedIn(page, request, learner);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });

  // The button's name begins with the label and a colon, so it is found whatever follows them. The
  // label goes into the pattern unescaped and must hold no special characters.
  const chip = (label: string) => page.getByRole("button", { name: new RegExp(`^${label}:`) });
  // The rows argument counts from the value selected when the list opens, not from the top of the
  // list.
  const pick = async (label: string, value: string, rows: number) => {
    await chip(label).click();
    const list = page.getByRole("listbox");
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    // Each row takes 30 pixels of wheel travel, so 2 rows scroll by 60.
    await page.mouse.wheel(0, rows * 30);
    // This also waits for the scroll to settle; saving earlier could store a row passed on the
    // way.
    await expect(list.getByRole("option", { selected: true })).toHaveText(value);
    await page.getByRole("button", { name: "Save" }).click();
    await expect(page.getByRole("listbox")).toHaveCount(0);
  };
  await pick("Sentences to study", "20", 2);
  await pick("Study time", "08 : 30 pm", 2);
  // The whole list must match: one request for each save, in order, each carrying only the changed
  // field. The time shown as "08 : 30 pm" is sent as "20:30".
  await expect
    .poll(async () =>
      (await recordedRequests(request, { method: "PATCH", path: "/api/users" })).map((r) => r.body),
    )
    .toEqual([{ studyFlashcards: 20 }, { studyTime: "20:30" }]);

  await page.getByRole("button", { name: "Log out" }).click();
  // A used device opens on the log-in screen, with the way to sign up below it.
  await expect(page.getByRole("heading", { name: "Log In" })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Do not have an account?")).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  await expect(loader(page)).toHaveCount(0);

  // Signed out for good: a fresh start welcomes a visitor.
  await page.reload();
  await expect(page.getByRole("button", { name: "Create an account" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a session completed while the services are unreachable is sent when they come back, and the streak moves", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 2 } });
  await openSignedIn(page, request, learner);
  // The label's parent is taken because the number stands beside the label, not inside it.
  const streak = page.getByText("Current Streak").locator("..");
  await expect(streak).toContainText("0", { timeout: 15_000 });
  await page.getByRole("button", { name: "Study" }).click();
  const study = new StudyPage(page);
  // The session must be on screen before the connection is cut, or there might be no cards to
  // study offline.
  await study.waitForCard();

  await page.context().setOffline(true);
  // The completion fails for want of a connection and the learner is taken back to the tabs.
  await study.studyUntil(study.tabs, undefined, 10);
  // A failed attempt may have been recorded; what must not exist yet is an accepted one.
  expect((await completions(request)).filter((r) => r.status === 200)).toEqual([]);

  await page.context().setOffline(false);
  // The watcher probes a few seconds after the link comes back, then sends the completion again.
  await expect
    .poll(async () => (await completions(request)).map((r) => r.status), { timeout: 20_000 })
    .toContain(200);
  await expect(streak).toContainText("1", { timeout: 15_000 });
});

test("a reload in the middle of a session keeps the answers already sent", async ({ page, request }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const learner = await seedLearner(request, { user: { ...english, studyFlashcards: 3 } });
  await openSignedIn(page, request, learner);
  await page.getByRole("button", { name: "Study" }).click();
  const study = new StudyPage(page);
  await study.waitForCard();
  // Two answers in a session of three cards leave it unfinished, so there is something to resume.
  await study.answerByDrag();
  await study.answerByDrag();
  await page.getByRole("button", { name: "Back" }).first().click();
  const saved = async () =>
    recordedRequests(request, { method: "PATCH", path: "/api/study-session/save-progress" });
  await expect.poll(async () => (await saved()).length).toBeGreaterThan(0);
  const sentBefore = approvals((await saved()).at(-1)!.body);
  // Each drag counts as one approval, so two drags make 2.
  expect(sentBefore).toBe(2);

  await page.reload();
  await page.getByRole("button", { name: "Study" }).click();
  // The helper returns how many answers it gave. If it gives 4, the completion must hold 2 + 4 = 6
  // approvals.
  const answeredAfter = await study.studyToSummary();
  const [completion] = await completions(request);
  // The completion holds the answers sent before the reload as well as those given after it.
  expect(approvals(completion.body)).toBe(sentBefore + answeredAfter);
  expect(errors).toEqual([]);
});

test("an expired token is renewed without the learner noticing", async ({ page, request }) => {
  const errors = watchErrors(page);
  const learner = await seedLearner(request, { user: english });
  await openSignedIn(page, request, learner);
  // The home has to load with a valid token first, so that the renewal can only come from the
  // expiry below.
  await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });

  await expireTokens(request, learner);
  await tabBar(page).getByRole("button", { name: "Statistics" }).click();
  await expect(page.getByRole("button", { name: "Refresh" })).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "Refresh" }).click();
  // At least one renewal is required; the exact number is left open.
  await expect
    .poll(async () => (await recordedRequests(request, { path: "/identity/tokens/refresh" })).length)
    .toBeGreaterThan(0);

  const dashboard = await recordedRequests(request, { method: "GET", path: "/api/dashboard" });
  // Earlier dashboard requests may have been refused for the old token, so only the last one has
  // to succeed.
  expect(dashboard.at(-1)?.status).toBe(200);
  // No notice may show, and the learner must still be on the tab where the refresh was pressed.
  await expect(page.getByRole("status")).toHaveCount(0);
  await expect(tabBar(page).getByRole("button", { name: "Statistics" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  expect(errors).toEqual([]);
});

test.describe("in Arabic", () => {
  // The welcome screen comes before any learner is known, so its language follows the device.
  // After the sign-in, the learner's own language is Arabic too.
  test.use({ locale: "ar" });

  // The suffix becomes part of the test's title, where a run can select it by name. It also gives
  // the screenshots separate names, so neither run overwrites the other's.
  for (const size of ["", " @small"]) {
    test(`the interface reads right to left from the welcome screen to the session summary${size}`, async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const errors = watchErrors(page);
      const learner = await seedLearner(request, { user: { ...arabic, studyFlashcards: 1 } });
      await page.goto("/");
      await expect(routerFrame(page)).toHaveAttribute("dir", "rtl");
      await expect(page.getByRole("button", { name: "إنشاء حساب" })).toBeVisible();

      await openSignedIn(page, request, learner);
      await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
      await expect(routerFrame(page)).toHaveAttribute("dir", "rtl");
      // A bounding box is null for an element that is not visible, so the tab bar must be drawn by
      // now. With a bar 400 wide starting at 0, the settings tab must start beyond 200.
      const bar = (await tabBar(page).boundingBox())!;
      const settings = (await tabBar(page).locator('[data-tab="settings"]').boundingBox())!;
      // Right to left, the first tab (settings) stands on the right.
      expect(settings.x).toBeGreaterThan(bar.x + bar.width / 2);
      await page.screenshot({ path: `test-results/screens/journey_ar_home${size ? "_small" : ""}.png` });

      await tabBar(page).getByRole("button", { name: "الإحصاءات" }).click();
      await expect(page.getByRole("button", { name: "تحديث" })).toBeVisible({ timeout: 15_000 });
      await tabBar(page).getByRole("button", { name: "الإعدادات" }).click();
      await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
      // An element can count as visible while lying outside the viewport, so this catches a tab
      // page left off to one side.
      await expect(page.getByText(learner.email)).toBeInViewport();

      await tabBar(page).getByRole("button", { name: "الرئيسية" }).click();
      await page.getByRole("button", { name: "ادرس" }).click();
      await expect(routerFrame(page)).toHaveAttribute("dir", "rtl");
      // StudyPage finds its controls by their texts and needs the Arabic ones here.
      await new StudyPage(page, studyLabels.ar).studyToSummary();
      await page.screenshot({ path: `test-results/screens/journey_ar_summary${size ? "_small" : ""}.png` });
      expect(errors).toEqual([]);
    });
  }
});
