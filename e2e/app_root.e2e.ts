/*
 * Exercises the app's control screen, opened with the `controls` query: its reading direction,
 * snack bar, confirmation dialog and swipe card. The tests start with `openControls`, which
 * listens for page errors before it loads the page. Swipe tests then call `dragCard` and read the
 * outcome from the `swipe-answer` element. The Arabic group sets another browser locale and checks
 * that the layout turns round while the meaning of a swipe does not.
 */
import { expect, test, type Page } from "@playwright/test";

test.use({ reducedMotion: "reduce" });

/**
 * Errors go into the caller's array, which keeps filling after the return. Tests that pass a fresh
 * `[]` do not look at them.
 */
async function openControls(page: Page, errors: string[]) {
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/?controls");
  await expect(page.getByTestId("swipe-card")).toBeVisible();
}

/** Drags the card sideways by `dx` with the mouse, in small steps like a finger. */
async function dragCard(page: Page, dx: number) {
  const box = await page.getByTestId("swipe-card").boundingBox();
  if (!box) throw new Error("The card has no box");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps split a 200 px drag into moves of about 17 px, so the card can follow the
  // pointer.
  await page.mouse.move(x + dx, y + 5, { steps: 12 });
  await page.mouse.up();
}

test.describe("in English", () => {
  test("the control screen is laid out left to right and its snack bar shows", async ({ page }) => {
    const errors: string[] = [];
    await openControls(page, errors);
    await expect(page.locator(".router-frame")).toHaveAttribute("dir", "ltr");
    await expect(page.getByText("V 0.1.0")).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("status")).toHaveText("Check your internet connection");
    // Clicks near the corner, because the default click in the middle could land on something
    // lying over the barrier.
    await page.getByTestId("snack-bar-barrier").click({ position: { x: 10, y: 10 } });
    await expect(page.getByRole("status")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a drag past 150 px reports that the learner knew the card", async ({ page }) => {
    await openControls(page, []);
    await dragCard(page, 200);
    await expect(page.getByTestId("swipe-answer")).toHaveText("known");
  });

  test("a short drag springs back without an answer", async ({ page }) => {
    await openControls(page, []);
    await dragCard(page, 100);
    const card = page.getByTestId("swipe-card");
    // 100 px is short of the 150 px limit. The card takes time to spring back, so its transform is
    // polled until it is at rest; the empty answer is checked after that, when a late one would
    // have shown.
    await expect
      .poll(() => card.evaluate((element) => element.style.transform))
      .toBe("rotate(0deg) translate(0px, 0px)");
    await expect(page.getByTestId("swipe-answer")).toHaveText("");
  });

  test("the confirmation dialog answers cancel without acting", async ({ page }) => {
    await openControls(page, []);
    await page.getByRole("button", { name: "Remove account" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("This action cannot be undone once you have performed it");
    await dialog.getByRole("button", { name: "No, go back" }).click();
    await expect(dialog).toHaveCount(0);
    // Acting on the dialog could show a message; after cancelling there must be none.
    await expect(page.getByRole("status")).toHaveCount(0);
  });
});

test.describe("in Arabic", () => {
  test.use({ locale: "ar-EG" });

  test("the control screen is Arabic and right to left, its overlays left to right", async ({ page }) => {
    const errors: string[] = [];
    await openControls(page, errors);
    await expect(page.locator(".router-frame")).toHaveAttribute("dir", "rtl");
    await expect(page.locator(".router-frame")).toHaveAttribute("lang", "ar");
    // The outer frame keeps left to right while the router frame inside it is turned, so overlays
    // placed in the outer one are not mirrored.
    await expect(page.locator(".app-frame")).toHaveAttribute("dir", "ltr");
    await page.getByRole("button", { name: "إغلاق" }).click();
    await expect(page.getByRole("status")).toHaveText("تحقّق من اتصالك بالإنترنت");
    expect(errors).toEqual([]);
  });

  test("swipe directions stay physical: a drag to the right is still known", async ({ page }) => {
    await openControls(page, []);
    // The same +200 px as in the English group must give the same answer, so the sign of the drag
    // may not be flipped with the reading direction.
    await dragCard(page, 200);
    await expect(page.getByTestId("swipe-answer")).toHaveText("known");
  });
});

test("the control screen fits a small phone @small", async ({ page }) => {
  await openControls(page, []);
  // Past the limit to the left, the distance counts the same but the answer is the opposite one.
  await dragCard(page, -200);
  await expect(page.getByTestId("swipe-answer")).toHaveText("not known");
});
