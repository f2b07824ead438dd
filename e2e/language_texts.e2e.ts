/*
 * Checks when each language's texts are fetched and what is drawn until they arrive. Routes hold
 * back or abort the texts' chunk, so the tests can look at the page before, during and after its
 * loading. On a Spanish device nothing may be drawn in English first, unless the Spanish texts
 * fail. A language picked later leaves the current texts in place until its own are in.
 */
import { expect, test, type Page } from "@playwright/test";
import { textsOf } from "./support/layout_checks";
import { resetStandIn } from "./support/stand_in";

test.beforeEach(async ({ request }) => resetStandIn(request));

/** The code of a language's texts, a chunk of its own. */
const textsCode = (language: string) => new RegExp(`/assets/app_localizations_${language}-[^/]*\\.js$`);

/** Notes on the page whether the welcome's button was ever drawn in English, from the first frame on. */
async function watchForEnglish(page: Page) {
  // The script runs before the page's own, on every load. It is sent over as source and can't see
  // this scope, so the English text is passed as an argument. The whole document is observed
  // because the root element may not exist yet. The mark is never removed, so even a brief English
  // frame is remembered.
  await page.addInitScript((english) => {
    const seen = () => document.getElementById("root")?.textContent?.includes(english) === true;
    new MutationObserver(() => {
      if (seen()) document.documentElement.dataset.englishSeen = "yes";
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, textsOf("en").create_an_account);
}

test.describe("a Spanish device", () => {
  test.use({ locale: "es-ES" });

  test("draws the welcome in Spanish from its first frame, fetching no other language's texts", async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    await watchForEnglish(page);
    await page.goto("/");
    await expect(page.getByRole("button", { name: textsOf("es").create_an_account })).toBeVisible();
    await expect(page.locator(".router-frame")).toHaveAttribute("lang", "es");
    // The attribute is missing, not empty, if English was never seen.
    expect(await page.locator("html").getAttribute("data-english-seen")).toBeNull();
    expect(fetched.filter((url) => textsCode("es").test(url))).toHaveLength(1);
    // The argument goes into the pattern as it stands, so one call covers both languages.
    expect(fetched.filter((url) => textsCode("(pt|ar)").test(url))).toEqual([]);
  });

  test("waits for its texts before drawing the root, however late they come", async ({ page }) => {
    // The promise runs its function at once, so release is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(textsCode("es"), async (route) => {
      await held;
      await route.continue();
    });
    // The remote configuration's first fetch is the last start-up step's before the root.
    const lastStepBeforeRoot = page.waitForRequest(/\/remote-config/);
    await watchForEnglish(page);
    await page.goto("/");
    await lastStepBeforeRoot;
    // Two frames give an app that does not wait for its texts the chance to draw, so an empty root
    // means something.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(page.locator("#root")).toBeEmpty();

    release();
    await expect(page.getByRole("button", { name: textsOf("es").create_an_account })).toBeVisible();
    expect(await page.locator("html").getAttribute("data-english-seen")).toBeNull();
  });

  test("starts in English when its texts cannot be fetched, and works", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.route(textsCode("es"), (route) => route.abort());
    await page.goto("/");
    // Pressing the button and reaching the next page shows that the app works in English and has
    // not merely been drawn.
    await page.getByRole("button", { name: textsOf("en").create_an_account }).click();
    await expect(page.getByRole("heading", { name: textsOf("en").choose_native_tongue })).toBeVisible();
    await expect(page.locator(".router-frame")).toHaveAttribute("lang", "en");
    expect(errors).toEqual([]);
  });
});

test("a language picked on the native-language page shows once its texts are in", async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(textsCode("pt"), async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await page.goto("/");
  await page.getByRole("button", { name: textsOf("en").create_an_account }).click();
  await page.getByRole("button", { name: "Falo português" }).click();
  // Without this wait, the English heading below could be checked before the choice had any
  // effect.
  await expect.poll(() => asked).toBe(true);
  await expect(page.getByRole("heading", { name: textsOf("en").choose_native_tongue })).toBeVisible();

  release();
  await expect(page.getByRole("heading", { name: textsOf("pt").choose_native_tongue })).toBeVisible();
  await expect(page.locator(".router-frame")).toHaveAttribute("lang", "pt");
});
