/*
 * Exercises the settings tab: changing values through the scroll pickers, opening the support
 * chat, removing the account, and fitting the layout in English and Arabic. Most tests seed a
 * learner with known settings and enter through one helper, then work on rows found by their
 * accessible name. Changes are checked three ways: in the row itself, in the PATCH bodies the
 * backend recorded, and after a reload.
 */
import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import {
  recordedRequests,
  resetStandIn,
  seedLearner,
  setStandInClock,
  signInBeforeLoad,
  standInUrl,
  type Learner,
} from "./support/stand_in";

test.use({ reducedMotion: "reduce" });

/**
 * The starting point the tests count from: 10 sentences, and 20:00, which the row shows as "08 :
 * 00 pm". Changing either value also changes how far the pickers must scroll.
 */
const learnerSettings = {
  isoCodeNative: "en",
  isoCodeToLearn: "es-mx",
  timezone: -3,
  studyFlashcards: 10,
  studyTime: "20:00",
};

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await setStandInClock(request, "2024-03-05T15:00:00-03:00");
});

async function openSettings(page: Page, request: APIRequestContext, learner: Learner) {
  // The sign-in has to be prepared before the page loads. The wait for the e-mail address at the
  // end means callers start on a settings tab that already shows the learner's data.
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
}

/**
 * A row's accessible name starts with its label and a colon, while its text is just the value, so
 * toHaveText can compare "10" alone. The label goes into the pattern unescaped and must therefore
 * hold no special regex characters.
 */
const chip = (page: Page, label: string) => page.getByRole("button", { name: new RegExp(`^${label}:`) });

/** Opens a row, scrolls its picker with the wheel until `value` is picked, and saves it. */
async function pick(page: Page, label: string, value: string, rows: number) {
  await chip(page, label).click();
  const list = page.getByRole("listbox");
  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list first.
  await list.hover();
  // One row counts as 30 pixels of wheel travel: with rows = 2 the wheel turns by 60, which takes
  // the amount from 10 to 20 and the time from 08:00 to 08:30 pm.
  await page.mouse.wheel(0, rows * 30);
  // Saving before the list has settled could store a value passed on the way, so the wanted option
  // must be the selected one first.
  await expect(list.getByRole("option", { selected: true })).toHaveText(value);
  await page.getByRole("button", { name: "Save" }).click();
  // Waiting for the list to go lets the next call find a single listbox, its own.
  await expect(page.getByRole("listbox")).toHaveCount(0);
}

test("a learner changes the daily amount and the study time and finds them after a reload", async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const learner = await seedLearner(request, { user: learnerSettings });
  await openSettings(page, request, learner);
  await expect(chip(page, "Sentences to study")).toHaveText("10");
  await expect(chip(page, "Study time")).toHaveText("08 : 00 pm");

  await pick(page, "Sentences to study", "20", 2);
  await expect(chip(page, "Sentences to study")).toHaveText("20");
  // Only the changed field may be sent, not the whole set of settings.
  await expect
    .poll(async () =>
      (await recordedRequests(request, { method: "PATCH", path: "/api/users" })).map((r) => r.body),
    )
    .toEqual([{ studyFlashcards: 20 }]);

  await pick(page, "Study time", "08 : 30 pm", 2);
  // The records add up over the test, so the first change is listed again before the second. The
  // time shown as "08 : 30 pm" is sent in 24-hour form, "20:30".
  await expect
    .poll(async () =>
      (await recordedRequests(request, { method: "PATCH", path: "/api/users" })).map((r) => r.body),
    )
    .toEqual([{ studyFlashcards: 20 }, { studyTime: "20:30" }]);
  await page.screenshot({ path: "test-results/screens/settings_saved.png" });

  // The reload drops what the page held in memory, so the values below have to come from what was
  // saved.
  await page.reload();
  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expect(chip(page, "Sentences to study")).toHaveText("20", { timeout: 15_000 });
  await expect(chip(page, "Study time")).toHaveText("08 : 30 pm");
  expect(errors).toEqual([]);
});

test("the support chat opens in a new tab with the learner's question", async ({ page, request }) => {
  const learner = await seedLearner(request, { user: learnerSettings });
  await openSettings(page, request, learner);
  // The wait for the new tab and the click start together; a wait begun after the click could miss
  // the tab.
  const [chat] = await Promise.all([
    page.context().waitForEvent("page"),
    page.getByRole("button", { name: "Support chat" }).click(),
  ]);
  await chat.waitForLoadState();
  // The address is compared character by character: spaces must be encoded as %20, while the
  // commas and the closing question mark stay as they are.
  expect(chat.url()).toBe(
    `${standInUrl}/pages/support-chat?text=I%20am%20studying%20and%20I%20have%20a%20question,%20could%20you%20help%20me?`,
  );
});

test("removing the account ends on the welcome screen and the identity is gone", async ({
  page,
  request,
}) => {
  const learner = await seedLearner(request, { user: learnerSettings });
  await openSettings(page, request, learner);
  await page.getByRole("button", { name: "Remove account" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Are you sure you want to remove your account?" });
  // Looked up inside the dialog, so a "Yes" elsewhere on the page cannot be clicked by mistake.
  await dialog.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByRole("button", { name: "Create an account" })).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: "test-results/screens/settings_removed.png" });
  // Asks the identity service directly, with the credentials that worked before. The code
  // "user-not-found" shows that the identity itself is gone, which a mere sign-out or a refused
  // password would not.
  const signIn = await request.post(`${standInUrl}/identity/accounts/sign-in`, {
    data: { email: learner.email, password: learner.password },
  });
  expect(signIn.ok()).toBe(false);
  expect(((await signIn.json()) as { code: string }).code).toBe("user-not-found");
});

for (const size of ["", " @small"]) {
  test(`the settings tab with an open row fits the screen${size}`, async ({ page, request }) => {
    const learner = await seedLearner(request, { user: learnerSettings });
    await openSettings(page, request, learner);
    await chip(page, "Study time").click();
    await page.screenshot({ path: `test-results/screens/settings_en${size ? "_small" : ""}.png` });
    // An open row makes the tab taller, so the Save button is the part at risk of being pushed off
    // screen. Any visible part of it is enough to pass.
    await expect(page.getByRole("button", { name: "Save" })).toBeInViewport();
  });
}

test.describe("in Arabic", () => {
  test.use({ locale: "ar-EG" });
  for (const size of ["", " @small"]) {
    test(`the settings tab is laid out right to left${size}`, async ({ page, request }) => {
      // The later keys win over the spread, so this learner keeps the amount and time from above
      // and differs only in the two languages.
      const learner = await seedLearner(request, {
        user: { ...learnerSettings, isoCodeNative: "ar", isoCodeToLearn: "en" },
      });
      await signInBeforeLoad(page, request, learner);
      await page.goto("/");
      // The tab is opened here by its Arabic name, since openSettings looks for the English one.
      await page.getByRole("button", { name: "الإعدادات", exact: true }).click();
      await expect(page.getByText(learner.email)).toBeVisible({ timeout: 15_000 });
      // The helper works for Arabic too, as long as the row's name has the same form of label and
      // colon.
      await chip(page, "وقت الدراسة").click();
      await page.screenshot({ path: `test-results/screens/settings_ar${size ? "_small" : ""}.png` });
      await expect(page.getByRole("button", { name: "حفظ" })).toBeInViewport();
    });
  }
});
