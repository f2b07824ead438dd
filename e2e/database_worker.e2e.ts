/*
 * Checks that the local database runs in a worker that the page's policy permits, and that a
 * worker made from other code is refused. The first test signs a learner in and waits for the home
 * to show its data, then looks at the worker's address and the policy. The second tries to start a
 * worker of its own inside the page.
 */
import { expect, test } from "@playwright/test";
import { recordPolicyViolations, resetStandIn, seedLearner, signInBeforeLoad } from "./support/stand_in";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test.describe("the local database's worker", () => {
  test("holds a learner's home data off the page's thread, within the page's policy", async ({
    page,
    request,
  }) => {
    const learner = await seedLearner(request, {
      user: { isoCodeNative: "en", isoCodeToLearn: "es-mx", studyFlashcards: 5 },
    });
    const violations = await recordPolicyViolations(page);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // Waiting starts before the load, since the worker may start during it. Workers with other
    // file names are ignored.
    const databaseWorker = page.waitForEvent("worker", {
      predicate: (worker) => /database_worker-[\w-]+\.js$/.test(worker.url()),
    });
    await signInBeforeLoad(page, request, learner);
    await page.goto("/");

    // The home stores the dashboard and today's session before it shows them.
    await expect(page.getByRole("heading", { name: "Ana Souza" })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText("New phrases today")).toBeVisible();
    expect(new URL((await databaseWorker).url()).origin).toBe(new URL(page.url()).origin);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).toContain("worker-src 'self'");
    // Comparing both lists at once shows violations and page errors together when either is not
    // empty.
    expect([violations, errors]).toEqual([[], []]);
  });

  test("is the only kind of worker the policy lets run: one from elsewhere is refused", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(".router-frame")).toBeVisible();
    const outcome = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // A refusal can come as this event or as an exception from the constructor. The promise
          // settles once, so the first outcome counts.
          document.addEventListener("securitypolicyviolation", (event) =>
            resolve(`refused by ${event.effectiveDirective}`),
          );
          // A blob address is not covered by 'self', even though the page itself created it.
          const source = URL.createObjectURL(new Blob(["postMessage('ran')"], { type: "text/javascript" }));
          try {
            const worker = new Worker(source);
            worker.onmessage = () => resolve("ran");
          } catch (error) {
            resolve(`refused: ${(error as Error).name}`);
          }
        }),
    );
    expect(outcome).toMatch(/^refused/);
  });
});
