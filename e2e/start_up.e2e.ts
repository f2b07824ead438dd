/*
 * Checks which screen the app opens on: the welcome screen for a new visitor, the home tab for a
 * learner whose sign-in was prepared before the load. Page errors are collected from before the
 * first load in two of the tests, so a screen that looks right but threw on the way still fails.
 */
import { expect, test } from "@playwright/test";
import { resetStandIn, seedLearner, signInBeforeLoad } from "./support/stand_in";

test.beforeEach(async ({ request }) => resetStandIn(request));

test("a new visitor is welcomed at the first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByText("Create an account")).toBeVisible();
  await expect(page.getByText("I already have an account")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the welcome screen fits a small phone @small", async ({ page }) => {
  await page.goto("/");
  // Being visible is not enough here: a button below the fold would count as visible, but not as
  // in the viewport.
  await expect(page.getByText("Create an account")).toBeInViewport();
  await expect(page.getByText("I already have an account")).toBeInViewport();
});

test("a learner signed in earlier opens the app on the home tab", async ({ page, request }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const learner = await seedLearner(request, { user: { isoCodeNative: "en", isoCodeToLearn: "es-mx" } });
  await signInBeforeLoad(page, request, learner);
  await page.goto("/");
  // Searching inside the navigation bar keeps equal labels elsewhere on the page from matching.
  const bar = page.getByRole("navigation");
  await expect(bar.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(bar.getByRole("button", { name: "Settings" })).toBeVisible();
  await expect(bar.getByRole("button", { name: "Statistics" })).toBeVisible();
  await expect(page.getByText("Ana Souza")).toBeVisible();
  expect(errors).toEqual([]);
});
