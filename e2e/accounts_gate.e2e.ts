/*
 * Drives the app in a browser through log-ins whose backend checks fail, and checks where the
 * learner ends up and what was written. Each test resets the backend, seeds a learner and injects
 * faults on chosen paths, then compares the screen and the recorded requests. The order of faults
 * and clicks matters: a fault set too early or too late hits another check than the one meant.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  clearFaults,
  injectFault,
  recordedRequests,
  resetStandIn,
  seedLearner,
  type Learner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// The app speaks the learner's native language once signed in.
const englishSpeaker = { isoCodeNative: "en", isoCodeToLearn: "es-mx" };
const generalError = "An error has occurred. Try again later";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const snackBar = (page: Page) => page.getByRole("status");
const loader = (page: Page) => page.locator(".global-loader");
const tabs = (page: Page) => page.getByRole("navigation");
const welcome = (page: Page) => page.getByRole("button", { name: "Create an account" });
/**
 * The same path serves to watch for reads of the learner's record and to make them fail.
 */
const recordPath = (learner: Learner) => `/documents/users/${learner.uid}`;
const userPosts = (request: APIRequestContext) =>
  recordedRequests(request, { method: "POST", path: "/api/users" });

/**
 * Expects the welcome screen and returns right after the last click, without waiting for the
 * outcome. Each caller awaits its own, and the first test has to act while the gate is still
 * checking.
 */
async function logInFromWelcome(page: Page, learner: Learner) {
  await page.getByRole("button", { name: "I already have an account" }).click();
  await expect(page.getByRole("heading", { name: "Log In" })).toBeVisible();
  await page.getByLabel("Email address", { exact: true }).fill(learner.email);
  await page.getByLabel("Password", { exact: true }).fill(learner.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
}

/** Logs in while "/auth/me" fails: the gate gives up and leaves the learner signed in on the welcome screen. */
async function logInUnconfirmed(page: Page, request: APIRequestContext, learner: Learner) {
  // The high count outlasts the gate's retries, so the check keeps failing until the faults are
  // cleared.
  await injectFault(request, { method: "GET", path: "/api/auth/me", status: 503, count: 1000 });
  await page.goto("/");
  await logInFromWelcome(page, learner);
  // The wait is long because the gate has to go through its retries and give up by itself.
  await expect(loader(page)).toHaveCount(0, { timeout: 60_000 });
  await expect(welcome(page)).toBeVisible();
}

/** "Create an account" through every onboarding step, as an English speaker, to the sign-up screen. */
async function onboardToSignUp(page: Page) {
  await welcome(page).click();
  await page.getByRole("button", { name: "I am a native English speaker" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Write here").fill("Someone Else");
  await page.getByRole("button", { name: "Finish" }).click();
}

test.describe("the root gate after a log-in", () => {
  test("a record that cannot be read again ends on the signed-out screen with a message; a new log-in gets in", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const learner = await seedLearner(request, { user: englishSpeaker });
    // The gate's backend check waits a second for its retry, so the log-in's own check reads the
    // record first and its notice reaches the gate while the gate's check runs.
    await injectFault(request, { method: "GET", path: "/api/auth/me", status: 503, count: 1 });
    await page.goto("/");
    await logInFromWelcome(page, learner);
    // Polls every 25 ms, since the next fault must be in place before the gate's retry, about a
    // second later. Playwright's default intervals grow longer and could use up much of that time.
    await expect
      .poll(async () => (await recordedRequests(request, { path: recordPath(learner) })).length, {
        intervals: [25],
      })
      .toBeGreaterThan(0);
    // Set only once a read has been recorded. Set before the log-in, it would make the log-in's
    // own check fail and not the gate's later read.
    await injectFault(request, { method: "GET", path: recordPath(learner), status: 503, count: 1000 });

    await expect(loader(page)).toHaveCount(0, { timeout: 30_000 });
    await expect(snackBar(page)).toHaveText(generalError);
    await expect(welcome(page)).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);

    // The fault on the record would otherwise still be in force and stop the second log-in the
    // same way.
    await clearFaults(request);
    await page.getByTestId("snack-bar-barrier").click({ position: { x: 10, y: 10 } });
    await logInFromWelcome(page, learner);
    await expect(tabs(page).getByRole("button", { name: "Home" })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
  });
});

test.describe("the sign-up screen of a learner already signed in", () => {
  test("a complete account goes to the tabs without posting its onboarding again", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const learner = await seedLearner(request, { user: englishSpeaker });
    await logInUnconfirmed(page, request, learner);
    // Cleared before the onboarding, so the sign-up screen can now confirm the account. The next
    // test leaves the fault in place at this point, which is what sets the two apart.
    await clearFaults(request);

    await onboardToSignUp(page);
    await expect(tabs(page).getByRole("button", { name: "Home" })).toBeVisible();
    await expect(loader(page)).toHaveCount(0);
    // Read once, without polling, so it must come after the tabs have appeared and the loader has
    // gone; an earlier read could miss a post still to come.
    expect(await userPosts(request)).toEqual([]);
  });

  test("an account that cannot be checked shows the general error and writes nothing", async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const learner = await seedLearner(request, { user: englishSpeaker });
    await logInUnconfirmed(page, request, learner);

    await onboardToSignUp(page);
    // The "/auth/me" fault is still active here, so the sign-up screen cannot tell whether the
    // account is complete.
    await expect(snackBar(page)).toHaveText(generalError, { timeout: 30_000 });
    await expect(loader(page)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Create an account!" })).toBeVisible();
    expect(await userPosts(request)).toEqual([]);
    // No path is given, so a deletion anywhere counts: a failed check must not cost the learner
    // the account or its data.
    expect(await recordedRequests(request, { method: "DELETE" })).toEqual([]);
  });
});
