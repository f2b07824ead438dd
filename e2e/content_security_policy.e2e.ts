/*
 * Checks the page's content security policy from both sides: the app must start and reach its
 * services without a violation, and an inline script added at run time must not run. A last test
 * opens the app whose environment asset is empty and expects a console error and nothing drawn.
 * Listeners and response waits are set up before the navigation, because what happens during the
 * load can't be caught afterwards.
 */
import { expect, test } from "@playwright/test";
import { emptyAppUrl, recordPolicyViolations, standInUrl } from "./support/stand_in";

test.describe("the content security policy", () => {
  test("is in force, and the app starts and talks to its services without a violation", async ({ page }) => {
    const violations = await recordPolicyViolations(page);
    const remoteConfig = page.waitForResponse(`${standInUrl}/remote-config`);
    await page.goto("/");

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain(`connect-src 'self' ${standInUrl}`);
    expect((await remoteConfig).ok()).toBe(true);
    await expect(page.locator(".router-frame")).toBeVisible();
    // The database engine compiles its WebAssembly under the policy too.
    const databaseWorks = await page.evaluate(async () => {
      // Compilation rejects when the policy forbids it, which would make evaluate throw and fail
      // the test.
      const bytes = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
      return (await WebAssembly.compile(bytes)) instanceof WebAssembly.Module;
    });
    expect(databaseWorks).toBe(true);
    expect(violations).toEqual([]);
  });

  test("refuses a script the bundle did not bring", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".router-frame")).toBeVisible();
    const ran = await page.evaluate(async () => {
      const script = document.createElement("script");
      script.textContent = "window.injectedScriptRan = true";
      document.head.append(script);
      // Leaves time for the script to run, if it is going to, before the flag is read.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true;
    });
    expect(ran).toBe(false);
  });
});

test("a start-up that fails on an empty environment asset says so in the console", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto(`${emptyAppUrl}/`);
  // Messages arrive one by one, so the joined text is polled until one of them matches.
  await expect.poll(() => errors.join("\n")).toContain("Fatal error");
  expect(errors.join("\n")).toMatch(/\.env/);
  // Nothing was drawn: no root, so no half-started app.
  await expect(page.locator(".app-frame")).toHaveCount(0);
});
