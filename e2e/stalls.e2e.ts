/*
 * Makes services hang, refuse, drop the connection or fail with a server error, and checks that
 * the learner gets a message and a way on in good time. Each test opens the needed screen, injects
 * a fault on one path and triggers the request; endsWithin then times the hanging cases against
 * the wait bound imported from the app itself. The recorded requests show whether anything was
 * sent again. Faults that concern loading must be in place before the page opens, the others just
 * before the press that meets them.
 */
import { expect, test, type Page } from "@playwright/test";
import { learnerWaitBoundMs } from "../src/platform/http_transport/wait_budget";
import { homeEs } from "../src/config/text/sets/es/home_texts";
import { sentenceMiningEs } from "../src/config/text/sets/es/sentence_mining_texts";
import {
  injectFault,
  injectStall,
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  type Learner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// An English speaker learning Spanish, in the browser's zone (UTC−3).
const english = { isoCodeNative: "en", isoCodeToLearn: "es-mx", timezone: -3, studyFlashcards: 5 };
// Only a Spanish speaker is sent to the dictionary first: its translations are Spanish.
const spanish = { isoCodeNative: "es-mx", isoCodeToLearn: "en", timezone: -3, studyFlashcards: 5 };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  // Both profiles use timezone -3, where this moment is 15:00 on 5 March; in UTC it is 18:00 of
  // the same day.
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

const globalLoader = (page: Page) => page.locator(".global-loader");
/** The whole-screen loader, or a page's own (a page kept alive under another may hold one out of sight). */
const loader = (page: Page) => page.locator('.global-loader, [data-testid="loader-screen"]:visible');
/**
 * Found by role and not by wording, so it serves the Spanish tests as well as the English ones.
 */
const snackBar = (page: Page) => page.getByRole("status");
/**
 * The name is the English title of the dialog, so this suits only tests in which the app speaks
 * English.
 */
const errorDialog = (page: Page) => page.getByRole("alertdialog", { name: "Something went wrong" });
const homeHeading = (page: Page) => page.getByRole("heading", { name: "Ana Souza" });

/**
 * Waits, no longer than the learner may be kept waiting, until the loader is gone and the screen
 * shows `failure`; notes how long that took.
 */
async function endsWithin(
  page: Page,
  since: number,
  failure: () => Promise<void>,
  what: string,
  // Under the home's error dialog the tab keeps its own blank loading state; the dialog is its way on.
  waitingOn: (page: Page) => ReturnType<Page["locator"]> = loader,
) {
  // The message is awaited before the loader. The other way round, the loader check could pass at
  // once, before the request had even put a loader up.
  await failure();
  // The loader gets only what is left of the bound. With a bound of 20 000 ms and a message after
  // 18 500 ms, 1 500 ms remain; once the time is used up the floor of 1 keeps the timeout from
  // being zero or negative.
  await expect(waitingOn(page)).toHaveCount(0, {
    timeout: Math.max(1, since + learnerWaitBoundMs - Date.now()),
  });
  const waited = Date.now() - since;
  const note = `${what}: ${(waited / 1000).toFixed(1)} s`;
  // The time goes both into the test report and onto the console, so 12 345 ms reads as "12.3 s"
  // in either place even when the test passes.
  test.info().annotations.push({ type: "waited", description: note });
  process.stdout.write(`waited: ${note}\n`);
  // The failure callback starts its own timeout later than `since`, so message and loader can each
  // be in time while the total is not. This last comparison holds the whole wait to the bound.
  expect(waited).toBeLessThanOrEqual(learnerWaitBoundMs);
}

/**
 * Returns the moment just before navigation, so loading the page counts towards the learner's wait
 * while preparing the sign-in does not.
 */
async function openSignedIn(page: Page, request: Parameters<typeof signInBeforeLoad>[1], learner: Learner) {
  await signInBeforeLoad(page, request, learner);
  const since = Date.now();
  await page.goto("/");
  return since;
}

test.describe("a service that never answers", () => {
  // Each test waits up to the bound on top of opening its screen.
  test.describe.configure({ timeout: 60_000 });

  test("the dashboard: the home's error dialog with its retry, within the bound", async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, { user: english });
    // Set before the app opens, because the home asks for the dashboard while loading.
    await injectStall(request, { method: "GET", path: "/api/dashboard", kind: "hang" });
    const since = await openSignedIn(page, request, learner);
    // The callback names the full bound as its timeout, since Playwright's default for an
    // expectation is 5 s, unless configured otherwise, and could give up before the app does.
    await endsWithin(
      page,
      since,
      () =>
        expect(errorDialog(page)).toContainText("It was not possible fetch your data. Please log in again", {
          timeout: learnerWaitBoundMs,
        }),
      "dashboard",
      globalLoader,
    );
    // A read is not sent again after it stalled: the wait was spent on one attempt.
    expect(await recordedRequests(request, { method: "GET", path: "/api/dashboard" })).toHaveLength(1);
    // The dialog must offer a real way on: the heading appears only if the repeated read is
    // answered, so the injected hang must not hold this second request.
    await errorDialog(page).getByRole("button", { name: "Retry" }).click();
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
  });

  test("today's session: the home's error dialog, within the bound", async ({ page, request }) => {
    const learner = await seedLearner(request, { user: english });
    // The day has no session yet, so the home creates it.
    await injectStall(request, { method: "POST", path: "/api/study-session", kind: "hang" });
    const since = await openSignedIn(page, request, learner);
    await endsWithin(
      page,
      since,
      () =>
        expect(errorDialog(page)).toContainText(
          "It was not possible fetch your current study session. Please log in again",
          { timeout: learnerWaitBoundMs },
        ),
      "today's session",
      globalLoader,
    );
    // Creating a session is a write, so a second request after the stall could create it twice;
    // one attempt is all that may be recorded.
    expect(await recordedRequests(request, { method: "POST", path: "/api/study-session" })).toHaveLength(1);
  });

  test("the dictionary look-up: the backend's look-up answers in its place, within the bound", async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, { user: spanish });
    await signInBeforeLoad(page, request, learner);
    await page.goto("/");
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole("button", { name: homeEs.home_sentence_mining }).click();
    await page.getByLabel(sentenceMiningEs.mining_write_here).fill("travel");
    // Injected once the word has been typed, and the clock starts after it, so the time measured
    // is that of the look-up and not of opening the app.
    await injectStall(request, { method: "GET", path: "/dictionary/words", kind: "hang" });
    const since = Date.now();
    await page.locator(".mining-stack-page:not([inert]) .word-to-mine-continue button").click();
    // Success here is the list of sentences, not an error: the hanging dictionary has to be given
    // up early enough for the backend's answer to fit into the same bound.
    await endsWithin(
      page,
      since,
      () =>
        expect(page.getByText(sentenceMiningEs.choose_the_sentence_you_understand)).toBeVisible({
          timeout: learnerWaitBoundMs,
        }),
      "dictionary look-up, then the backend's",
    );
  });

  test("the dictionary and the backend's look-up both: no results, within the bound", async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, { user: spanish });
    await signInBeforeLoad(page, request, learner);
    await page.goto("/");
    await expect(homeHeading(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole("button", { name: homeEs.home_sentence_mining }).click();
    await page.getByLabel(sentenceMiningEs.mining_write_here).fill("travel");
    await injectStall(request, { method: "GET", path: "/dictionary/words", kind: "hang" });
    // Both look-ups hang one after the other, yet they are timed from a single start. Two waits
    // that each used up the bound would fail.
    await injectStall(request, { method: "POST", path: "/api/mining/sentences", kind: "hang" });
    const since = Date.now();
    await page.locator(".mining-stack-page:not([inert]) .word-to-mine-continue button").click();
    await endsWithin(
      page,
      since,
      () =>
        expect(snackBar(page)).toHaveText(sentenceMiningEs.mining_no_results_try_another_word, {
          timeout: learnerWaitBoundMs,
        }),
      "dictionary and backend look-up",
    );
    // The look-up is a POST: after its stall it was not sent again.
    expect(await recordedRequests(request, { method: "POST", path: "/api/mining/sentences" })).toHaveLength(
      1,
    );
  });

  test("log-in: the offline message on the log-in screen, within the bound", async ({ page, request }) => {
    // The account exists and the right password is typed below, so the stall is the only reason
    // for the log-in to fail.
    const learner = await seedLearner(request, { user: english });
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await page.getByLabel("Email address", { exact: true }).fill(learner.email);
    await page.getByLabel("Password", { exact: true }).fill(learner.password);
    await injectStall(request, { method: "POST", path: "/identity/accounts/sign-in", kind: "hang" });
    const since = Date.now();
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await endsWithin(
      page,
      since,
      () =>
        expect(snackBar(page)).toHaveText("Check your internet connection", { timeout: learnerWaitBoundMs }),
      "log-in",
    );
    await expect(page.getByRole("heading", { name: "Log In" })).toBeVisible();
    // The typed address must survive the failure, so the learner can try again without entering it
    // anew.
    await expect(page.getByLabel("Email address", { exact: true })).toHaveValue(learner.email);
  });
});

test("a learner the backend refuses is signed out within seconds, each of the gate's tries one request", async ({
  page,
  request,
}) => {
  const learner = await seedLearner(request, { user: english });
  // The count lies far above the number of tries allowed below, so no later try slips through and
  // gets a good answer.
  await injectFault(request, { method: "GET", path: "/api/auth/me", status: 401, count: 1000 });
  const since = await openSignedIn(page, request, learner);
  // Signed out: the signed-out side is on screen, the tabs are gone.
  const signedOut = page
    .getByRole("button", { name: "Create an account" })
    .or(page.getByRole("heading", { name: "Log In" }));
  // Either signed-out screen will do. This wait also comes before the navigation check, which
  // could otherwise pass before the tabs had been drawn at all.
  await expect(signedOut).toBeVisible({ timeout: 12_000 });
  await expect(page.getByRole("navigation")).toHaveCount(0);
  const note = `refusal: ${((Date.now() - since) / 1000).toFixed(1)} s`;
  test.info().annotations.push({ type: "waited", description: note });
  process.stdout.write(`waited: ${note}\n`);
  // The gate's six tries, and one more after the single token refresh that could have cured it.
  const checks = await recordedRequests(request, { method: "GET", path: "/api/auth/me" });
  // Six tries and one after the refresh make seven at most. Fewer are accepted, but the refresh
  // itself must happen exactly once.
  expect(checks.length).toBeLessThanOrEqual(7);
  expect(await recordedRequests(request, { method: "POST", path: "/identity/tokens/refresh" })).toHaveLength(
    1,
  );
});

test("a connection lost while the new account is saved offers to retry, and takes no account back", async ({
  page,
  request,
}) => {
  // Every try of the save loses its connection. The browser itself may try a cut request again on
  // a fresh connection, so the app's own sends are counted in the page.
  await injectFault(request, { method: "POST", path: "/api/users", drop: true, count: 10 });
  let saves = 0;
  // Attached before the page loads so that no save is missed. The path is compared whole, so a
  // request to a longer path under /api/users is not counted.
  page.on("request", (sent) => {
    if (sent.method() === "POST" && new URL(sent.url()).pathname === "/api/users") saves += 1;
  });
  await page.goto("/");
  await page.getByRole("button", { name: "Create an account" }).click();
  await page.getByRole("button", { name: "I am a native English speaker" }).click();
  await page.getByRole("button", { name: "Continue" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Write here").fill("Ana");
  await page.getByRole("button", { name: "Finish" }).click();
  await page.getByLabel("Email address", { exact: true }).fill("new.learner@example.com");
  await page.getByLabel("Password", { exact: true }).fill("secret-123");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Sign up", exact: true }).click();

  // The dialog marks the end of the save attempt. The counter read below is a plain number that is
  // not polled, so it must not be looked at earlier.
  await expect(errorDialog(page)).toContainText("Check your connection and try registration again.", {
    timeout: learnerWaitBoundMs,
  });
  await expect(errorDialog(page).getByRole("button", { name: "Retry" })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // The save is not sent again by the app, and the backend account is not rolled back.
  expect(saves).toBe(1);
  // No method is given, so a request to this path of whatever kind would break the check.
  expect(await recordedRequests(request, { path: "/api/auth/delete-account" })).toEqual([]);
});

test.describe("an identity service failing with a bare server error", () => {
  const general = "An error has occurred. Try again later";

  test("log-in and password reset show the general error, not the server's words", async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, { user: english });
    await page.goto("/");
    await page.getByRole("button", { name: "I already have an account" }).click();
    await page.getByLabel("Email address", { exact: true }).fill(learner.email);
    await page.getByLabel("Password", { exact: true }).fill(learner.password);
    // Injected after the form is filled, so the failure meets the press on "Log in".
    await injectFault(request, { method: "POST", path: "/identity/accounts/sign-in", status: 500 });
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await expect(snackBar(page)).toHaveText(general);
    // The loader has to be gone before the next step, as it could still cover the button for the
    // forgotten password.
    await expect(loader(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Forgot password?" }).click();
    await injectFault(request, { method: "POST", path: "/identity/accounts/password-reset", status: 500 });
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByText(general)).toBeVisible();
    // An absence check passes at once when nothing is there yet, so it stands after the wait for
    // the general message.
    await expect(page.getByText("Internal Server Error")).toHaveCount(0);
  });

  test("sign-up shows the general error, not the server's words", async ({ page, request }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Create an account" }).click();
    await page.getByRole("button", { name: "I am a native English speaker" }).click();
    await page.getByRole("button", { name: "Continue" }).click();
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByLabel("Write here").fill("Ana");
    await page.getByRole("button", { name: "Finish" }).click();
    await page.getByLabel("Email address", { exact: true }).fill("new.learner@example.com");
    await page.getByLabel("Password", { exact: true }).fill("secret-123");
    await page.getByRole("checkbox").check();
    // The account steps before this point are completed normally; the error meets only the final
    // press on "Sign up".
    await injectFault(request, { method: "POST", path: "/identity/accounts/sign-up", status: 500 });
    await page.getByRole("button", { name: "Sign up", exact: true }).click();
    await expect(snackBar(page)).toHaveText(general);
    await expect(loader(page)).toHaveCount(0);
  });
});
