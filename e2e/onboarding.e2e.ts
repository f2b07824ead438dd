import { expect, test, type Page } from "@playwright/test";
import { recordedRequests, resetStandIn } from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const routerFrame = (page: Page) => page.locator(".router-frame");
/** The home tab of the tab bar, selected: the learner is in. */
const homeTab = (page: Page, label: string) => page.getByRole("button", { name: label, exact: true });

/** From the welcome screen to the language to learn, with the native language picked. */
async function throughOnboarding(page: Page, native: { tile: string; continueLabel: string }) {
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
  await expect(page.getByText("Spanish", { exact: true })).toBeVisible();
  await expect(page.getByText("This is the language you will learn")).toBeVisible();
  await page.getByRole("button", { name: "Next" }).click();

  await expect(page.getByRole("heading", { name: "What is your name?" })).toBeVisible();
  await page.getByLabel("Write here").fill(" Ana Lima ");
  await page.getByRole("button", { name: "Finish" }).click();

  await expect(page.getByRole("heading", { name: "Create an account!" })).toBeVisible();
  await page.getByLabel("Email address", { exact: true }).fill("ana.lima@example.com");
  await page.getByLabel("Password", { exact: true }).fill("secret-123");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "Sign up", exact: true }).click();

  await expect(homeTab(page, "Home")).toHaveAttribute("aria-current", "page");
  await expect(page.getByTestId("loader-screen")).toHaveCount(0);
  const [post] = await recordedRequests(request, { method: "POST", path: "/api/users" });
  expect(post.status).toBe(201);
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
  const chooser = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Cadastre-se com Google" }).click();
  const popup = await chooser;
  await popup.getByRole("button", { name: /Tomás Rivera/ }).click();

  await expect(homeTab(page, "Início")).toHaveAttribute("aria-current", "page");
  const [post] = await recordedRequests(request, { method: "POST", path: "/api/users" });
  expect(post.status).toBe(201);
  expect(post.body).toMatchObject({ fullName: "Tomás", isoCodeNative: "pt-br", isoCodeToLearn: "en" });
});

test("the app speaks the native language as soon as it is picked, Arabic right to left", async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Create an account" }).click();
  await expect(page.getByRole("heading", { name: "Choose your native tongue" })).toBeVisible();

  await page.getByRole("button", { name: "Falo português" }).click();
  await expect(page.getByRole("heading", { name: "Escolha sua língua materna" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Continuar" })).toBeVisible();
  await expect(routerFrame(page)).toHaveAttribute("dir", "ltr");

  await page.getByRole("button", { name: "أنا أتحدث العربية" }).click();
  await expect(page.getByRole("heading", { name: "اختر لغتك الأم" })).toBeVisible();
  await expect(routerFrame(page)).toHaveAttribute("lang", "ar");
  await expect(routerFrame(page)).toHaveAttribute("dir", "rtl");
  await page.getByRole("button", { name: "متابعة" }).click();
  await expect(page.getByText("إنجليزي", { exact: true })).toBeVisible();
});
