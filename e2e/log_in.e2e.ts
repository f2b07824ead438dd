import { expect, test, type Page } from "@playwright/test";
import {
  clearFaults,
  injectFault,
  resetStandIn,
  scriptSocialSignIn,
  seedIdentityOnly,
  seedLearner,
  seedSocialLearner,
  sinkRecords,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

// The app speaks the learner's native language once signed in.
const englishSpeaker = { isoCodeNative: "en", isoCodeToLearn: "es-mx" };
const invalidCredentials = "Invalid user credentials. Check input fields and try again";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** From the welcome screen of a signed-out visitor to the log-in screen. */
async function openLogIn(page: Page) {
  // Seeing the welcome button first proves that the app started signed out.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Create an account" })).toBeVisible();
  await page.getByRole("button", { name: "I already have an account" }).click();
  await expect(page.getByRole("heading", { name: "Log In" })).toBeVisible();
}

/**
 * The exact labels keep longer labels that merely contain these words from matching. The form is
 * not submitted here, so a test can set a fault in between.
 */
async function fillLogIn(page: Page, email: string, password: string) {
  await page.getByLabel("Email address", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
}

const snackBar = (page: Page) => page.getByRole("status");
/**
 * Checked for absence once a log-in has ended, whether it worked or not, because a loader left
 * behind would cover the screen.
 */
const loader = (page: Page) => page.locator(".global-loader");
const nativeLanguageStep = (page: Page) => page.locator('[data-route="/chooseNativeLanguage"]');
const tabs = (page: Page) => page.getByRole("navigation");
const logInHeading = (page: Page) => page.getByRole("heading", { name: "Log In" });

test("a complete learner logs in with e-mail and reaches the tabs", async ({ page, request }) => {
  const learner = await seedLearner(request, { user: englishSpeaker });
  await openLogIn(page);
  await fillLogIn(page, learner.email, learner.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();

  // A count of zero means that the welcome and log-in screens were removed, not just covered by
  // the tabs.
  await expect(page.getByRole("button", { name: "Create an account" })).toHaveCount(0);
  await expect(logInHeading(page)).toHaveCount(0);
  await expect(tabs(page).getByRole("button", { name: "Home" })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
});

test("an identity without a user document goes on to the native-language step", async ({ page, request }) => {
  // The credentials are valid but there is no user document behind them, so the log-in succeeds
  // and the app has to collect the missing details.
  const newcomer = await seedIdentityOnly(request);
  await openLogIn(page);
  await fillLogIn(page, newcomer.email, newcomer.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();

  await expect(nativeLanguageStep(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
});

test("a wrong password is refused each time it is tried", async ({ page, request }) => {
  const learner = await seedLearner(request);
  await openLogIn(page);
  await fillLogIn(page, learner.email, "not-the-password");

  // The second round shows that a refusal leaves the form usable, with the typed values still in
  // place.
  for (let attempt = 0; attempt < 2; attempt++) {
    await page.getByRole("button", { name: "Log in", exact: true }).click();
    await expect(snackBar(page)).toHaveText(invalidCredentials);
    await expect(loader(page)).toHaveCount(0);
    // The barrier lies over the screen while the message shows, so it has to be dismissed before
    // the button can be pressed again. Waiting for the message to go also ensures that the next
    // round sees a new one.
    await page.getByTestId("snack-bar-barrier").click({ position: { x: 10, y: 10 } });
    await expect(snackBar(page)).toHaveCount(0);
  }
  await expect(logInHeading(page)).toBeVisible();
});

test("Google through the account chooser signs a complete learner in", async ({ page, request }) => {
  await seedSocialLearner(request, {
    email: "lena.park@example.com",
    provider: "google",
    user: englishSpeaker,
  });
  await openLogIn(page);

  // Starts waiting before the click, since the chooser can open before the click returns.
  const chooser = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Log in with Google" }).click();
  const popup = await chooser;
  await popup.getByRole("button", { name: /Lena Park/ }).click();

  await expect(logInHeading(page)).toHaveCount(0);
  await expect(tabs(page).getByRole("button", { name: "Home" })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
});

test("a cancelled Facebook log-in leaves the screen as it was, without a message", async ({
  page,
  request,
}) => {
  // The outcome is scripted before the button is pressed, so the provider's answer is ready when
  // the app asks.
  await scriptSocialSignIn(request, { provider: "facebook", outcome: "cancel" });
  await openLogIn(page);
  await page.getByRole("button", { name: "Log in with Facebook" }).click();

  await expect(loader(page)).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
  await expect(logInHeading(page)).toBeVisible();
});

test("a password reset mails the trimmed address and returns to the first screen", async ({
  page,
  request,
}) => {
  const learner = await seedLearner(request);
  await openLogIn(page);
  // Two trailing spaces are typed on purpose. They stay in the field on the reset screen, and the
  // mail must go to the address without them.
  await page.getByLabel("Email address", { exact: true }).fill(`${learner.email}  `);
  await page.getByRole("button", { name: "Forgot password?" }).click();

  await expect(
    page.getByText("Enter your email and we'll send you a link to reset your password"),
  ).toBeVisible();
  // The log-in screen stays in the document under the reset screen and has a field with the same
  // label; the last one belongs to the screen on top.
  const field = page.getByLabel("Email address", { exact: true }).last();
  await expect(field).toHaveValue(`${learner.email}  `);
  await page.getByRole("button", { name: "Send" }).click();

  await expect(page.getByText("We sent a recovery link to your email")).toBeVisible();
  const resets = await sinkRecords<{ email: string }>(request, "password-resets");
  // Comparing the whole list also shows that a single press sent a single mail.
  expect(resets.map((reset) => reset.email)).toEqual([learner.email]);
  // The confirmation closes by itself, together with the screens above the first one.
  await expect(page.getByText("We sent a recovery link to your email")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole("button", { name: "Create an account" })).toBeVisible();
});

// The fault covers four requests, so the browser's own second try fails too and the app really
// sees a lost connection.
test("a log-in while the connection drops says so and keeps the screen", async ({ page, request }) => {
  const learner = await seedLearner(request);
  await openLogIn(page);
  await fillLogIn(page, learner.email, learner.password);
  // The browser tries a request again once on a connection that dies before any answer.
  await injectFault(request, { method: "POST", path: "/identity/accounts/sign-in", drop: true, count: 4 });
  await page.getByRole("button", { name: "Log in", exact: true }).click();

  await expect(snackBar(page)).toHaveText("Check your internet connection");
  await expect(loader(page)).toHaveCount(0);
  await expect(logInHeading(page)).toBeVisible();
  // The address is still filled in, so the learner can try again without typing it.
  await expect(page.getByLabel("Email address", { exact: true })).toHaveValue(learner.email);
});

test("a learner the backend could not confirm gets in on logging in again once it answers", async ({
  page,
  request,
}) => {
  const learner = await seedLearner(request, { user: englishSpeaker });
  // A count of 1000 outlasts the retries of the app, so the confirmation cannot succeed until the
  // faults are cleared.
  await injectFault(request, { method: "GET", path: "/api/auth/me", status: 503, count: 1000 });
  await openLogIn(page);
  await fillLogIn(page, learner.email, learner.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  // The gate gives up after its retries and keeps the welcome screen; the learner is still signed in.
  await expect(loader(page)).toHaveCount(0, { timeout: 60_000 });
  // The gate's retries take time, hence the long wait for the loader above; the welcome screen is
  // checked once they are over.
  await expect(page.getByRole("button", { name: "Create an account" })).toBeVisible();

  // The second log-in happens in the same page without a reload, which is why `openLogIn` is not
  // used again: it would start the app afresh and hide whether the running one can recover.
  await clearFaults(request);
  await page.getByRole("button", { name: "I already have an account" }).click();
  await fillLogIn(page, learner.email, learner.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(tabs(page).getByRole("button", { name: "Home" })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
});
