/*
 * Drives the path of a new learner in the browser, from the welcome screen through language
 * choice, name and sign-up to the tabs, and then checks what reached the backend. The tests walk
 * the screens through shared helpers, wait for a visible end state, and only then read the
 * recorded requests, because most of those reads happen once without polling. Both outcomes are
 * covered: an account that is saved, and sign-ups that end back on the welcome screen. Seeding and
 * fault injection have to come before the screens are walked.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  injectFault,
  recordedRequests,
  resetStandIn,
  seedIdentityOnly,
  seedLearner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  // The tests below take the first recorded POST, or count requests, so records left by another
  // test would be mistaken for their own.
  await resetStandIn(request);
});

const routerFrame = (page: Page) => page.locator(".router-frame");
/** The spinner over every route while an account operation runs. */
const globalLoader = (page: Page) => page.locator(".global-loader");
/** The home tab of the tab bar, selected: the learner is in. */
const homeTab = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** From the welcome screen to the language to learn, with the native language picked. */
async function throughOnboarding(page: Page, native: { tile: string; continueLabel: string }) {
  // The first button is looked up in English, but the continue button needs its label in the
  // picked language, because the app changes language as soon as the tile is clicked. For the
  // Portuguese tile that means "Continuar", not "Continue".
  await page.goto("/");
  await page.getByRole("button", { name: "Create an account" }).click();
  await page.getByRole("button", { name: native.tile }).click();
  await page.getByRole("button", { name: native.continueLabel }).click();
}

test("a new e-mail learner goes from the welcome screen through onboarding and sign-up to the tabs", async ({
  page,
  request,
}) => {
  await throughOnboarding(page, { tile: "I am a native English speaker", continueLabel: "Continue" });
  // The learner is not asked for a target language here: picking English as native leads to
  // Spanish, which is posted below as "es-mx".
  await expect(page.getByText("Spanish", { exact: true })).toBeVisible();
  await expect(page.getByText("This is the language you will learn")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "What is your name?" })).toBeVisible();
  // The spaces around the name are deliberate: the body expected below holds " Ana Lima " with
  // both of them, so trimming anywhere on the way would fail the test.
  await page.getByLabel("Write here").fill(" Ana Lima ");
  await page.getByRole("button", { name: "Finish" }).click();

  await expect(page.getByRole("heading", { name: "Create an account!" })).toBeVisible();
  await page.getByLabel("Email address", { exact: true }).fill("ana.lima@example.com");
  await page.getByLabel("Password", { exact: true }).fill("secret-123");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Sign up", exact: true }).click();

  // The selected tab marks the end of the sign-up, and the loader must then be gone from the DOM,
  // not merely hidden. The request is read once after these waits, so moving that read up could
  // find nothing yet.
  await expect(homeTab(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(globalLoader(page)).toHaveCount(0);
  const [post] = await recordedRequests(request, { method: "POST", path: "/api/users" });
  expect(post.status).toBe(201);
  // The whole body is compared, so an added or dropped field fails. The test enters only the name
  // and the native language; age, level, interests, daily amount and study time are sent without a
  // step here that sets them.
  expect(post.body).toEqual({
    fullName: " Ana Lima ",
    age: "31 - 40",
    isoCodeNative: "en",
    isoCodeToLearn: "es-mx",
    initialLanguageLevel: "low",
    learningInterests: ["Familia", "Viajes", "Socializar", "Estatus", "Trabajo", "Cultura"],
    studyFlashcards: 15,
    studyTime: "10:15",
    // The run's time zone is São Paulo's.
    timezone: -3,
  });
});

test("a new learner signs up with Google through the account chooser and reaches the tabs", async ({
  page,
  request,
}) => {
  await throughOnboarding(page, { tile: "Falo português", continueLabel: "Continuar" });
  await expect(page.getByText("Inglês", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Próximo" }).click();
  await page.getByLabel("Escreva aqui").fill("Tomás");
  await page.getByRole("button", { name: "Concluir" }).click();

  await expect(page.getByRole("heading", { name: "Crie uma conta!" })).toBeVisible();
  await page.getByRole("checkbox").check();
  // The wait for the popup starts before the click and is awaited after it. Starting it after the
  // click could miss a window that opens at once.
  const chooser = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Cadastre-se com Google" }).click();
  const popup = await chooser;
  await popup.getByRole("button", { name: /Tomás Rivera/ }).click();

  await expect(homeTab(page, "Início")).toHaveAttribute("aria-current", "page");
  const [post] = await recordedRequests(request, { method: "POST", path: "/api/users" });
  expect(post.status).toBe(201);
  // The saved name is the one typed during onboarding, not the longer one shown in the account
  // chooser. Only these three fields are compared; the full body is checked in the e-mail test.
  expect(post.body).toMatchObject({ fullName: "Tomás", isoCodeNative: "pt-br", isoCodeToLearn: "en" });
});

test("the app speaks the native language as soon as it is picked, Arabic right to left", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Create an account" }).click();
  await expect(page.getByRole("heading", { name: "Choose your native tongue" })).toBeVisible();

  // Picking a tile translates the same screen in place. The test therefore goes from Portuguese to
  // Arabic without a step back, and the second pick has to replace the first, direction included.
  await page.getByRole("button", { name: "Falo português" }).click();
  await expect(page.getByRole("heading", { name: "Escolha sua língua materna" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continuar" })).toBeVisible();
  await expect(routerFrame(page)).toHaveAttribute("dir", "ltr");

  await page.getByRole("button", { name: "أنا أتحدث العربية" }).click();
  await expect(page.getByRole("heading", { name: "اختر لغتك الأم" })).toBeVisible();
  await expect(routerFrame(page)).toHaveAttribute("lang", "ar");
  await expect(routerFrame(page)).toHaveAttribute("dir", "rtl");
  await page.getByRole("button", { name: "متابعة" }).click();
  // Arabic speakers are given English as the language to learn, named here in Arabic.
  await expect(page.getByText("إنجليزي", { exact: true })).toBeVisible();
});

/** Through every step to the sign-up screen as an English speaker, and the sign-up sent. */
async function signUpWithEmail(page: Page, email: string, password: string) {
  await throughOnboarding(page, { tile: "I am a native English speaker", continueLabel: "Continue" });
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByLabel("Write here").fill("Ana");
  await page.getByRole("button", { name: "Finish" }).click();
  await page.getByLabel("Email address", { exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("checkbox").check();
  // Returns right after the click without waiting for a result, since the callers expect different
  // failures and wait for their own message.
  await page.getByRole("button", { name: "Sign up", exact: true }).click();
}

/**
 * This button stands for the welcome screen: seeing it again means the flow has started over.
 */
const welcome = (page: Page) => page.getByRole("button", { name: "Create an account" });

test("an address whose account is complete returns to the welcome screen, signed out", async ({
  page,
  request,
}) => {
  // The seeded learner already owns this address, so the sign-up below collides with it.
  const learner = await seedLearner(request);
  await signUpWithEmail(page, learner.email, learner.password);
  await expect(page.getByRole("status")).toHaveText("Specified email already in use. Try logging in");
  await expect(welcome(page)).toBeVisible();
  await expect(globalLoader(page)).toHaveCount(0);
  // An absence proves something only once the flow has ended, so this is read after the message,
  // the welcome screen and the loader's removal. No profile may have been posted for the taken
  // address.
  expect(await recordedRequests(request, { method: "POST", path: "/api/users" })).toEqual([]);
});

test("a save the backend refuses takes the new account back and starts over", async ({ page, request }) => {
  // The fault has to be in place before the sign-up is sent. It hits only the saving of the
  // profile, which leaves a new identity without an account for the app to remove.
  await injectFault(request, { method: "POST", path: "/api/users", status: 500 });
  await signUpWithEmail(page, "new.learner@example.com", "secret-123");
  await expect(page.getByRole("status")).toHaveText("An error has occurred. Try again later");
  await expect(welcome(page)).toBeVisible();
  await expect(globalLoader(page)).toHaveCount(0);
  // Polled because the welcome screen may show before the removal has been recorded. The filter
  // names no method, just the path, and one request is expected.
  await expect
    .poll(async () => (await recordedRequests(request, { path: "/api/auth/delete-account" })).length)
    .toBe(1);
});

test("an identity that logs in without its account completes onboarding by itself at sign-up", async ({
  page,
  request,
}) => {
  const newcomer = await seedIdentityOnly(request);
  await page.goto("/");
  await page.getByRole("button", { name: "I already have an account" }).click();
  await page.getByLabel("Email address", { exact: true }).fill(newcomer.email);
  await page.getByLabel("Password", { exact: true }).fill(newcomer.password);
  await page.getByRole("button", { name: "Log in", exact: true }).click();

  // Logging in leads to the choice of native language instead of the tabs, because this identity
  // has no account yet. The steps are written out since throughOnboarding would load the app anew
  // and start at "Create an account".
  await page.getByRole("button", { name: "Falo português" }).click();
  await page.getByRole("button", { name: "Continuar" }).click();
  await page.getByRole("button", { name: "Próximo" }).click();
  await page.getByLabel("Escreva aqui").fill("Rui");
  await page.getByRole("button", { name: "Concluir" }).click();

  // No e-mail, password or checkbox is filled in after the name: the learner is already logged in,
  // so the app gets from the last step to the tabs by itself.
  await expect(homeTab(page, "Início")).toHaveAttribute("aria-current", "page");
  await expect(globalLoader(page)).toHaveCount(0);
  const [post] = await recordedRequests(request, { method: "POST", path: "/api/users" });
  expect(post.body).toMatchObject({ fullName: "Rui", isoCodeNative: "pt-br" });
});
