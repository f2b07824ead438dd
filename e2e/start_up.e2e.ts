import { expect, test } from "@playwright/test";

test("the app starts and shows its first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByText("QELT").first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("the first screen fits a small phone @small", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("QELT").first()).toBeVisible();
});
