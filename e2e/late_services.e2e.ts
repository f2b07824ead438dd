import { expect, test } from "@playwright/test";
import { holdServicesCode } from "./support/services_code";

test.use({ reducedMotion: "reduce" });

const controlsCode = /\/assets\/control_screen-[^/]*\.js$/;

test("the page of shared controls waits for the services' code, then its card can be swiped", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const { release, asked } = await holdServicesCode(page);
  const controls = page.waitForResponse(controlsCode);
  await page.goto("/?controls");
  // The page's own code is in while the services' code is held (the page imports some of it, so it
  // cannot run before); React reveals a page that was waiting for its code within 300 ms, so it has
  // had half a second of frames to draw it, and must not have.
  await controls;
  await expect.poll(asked).toBe(true);
  await page.evaluate(async () => {
    const start = performance.now();
    while (performance.now() - start < 500) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  const card = page.getByTestId("swipe-card");
  await expect(card).toHaveCount(0);

  release();
  await expect(card).toBeVisible();
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 200, y + 5, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId("swipe-answer")).toHaveText("known");
  await expect(page.getByRole("alert")).toHaveCount(0);
  expect(errors).toEqual([]);
});
