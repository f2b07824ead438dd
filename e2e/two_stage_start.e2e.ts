/*
 * Checks the start-up when the services' code comes late and when it never comes. Both tests take
 * over that request before page.goto, since a route set later could miss it: one holds it until
 * release(), the other aborts it.
 */
import { expect, test } from "@playwright/test";
import { holdServicesCode, servicesCode } from "./support/services_code";
import { resetStandIn, sinkRecords } from "./support/stand_in";

test.beforeEach(async ({ request }) => resetStandIn(request));


test("the welcome screen shows while the services' code is still on its way, and works once it is in", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const { release, asked } = await holdServicesCode(page);
  await page.goto("/");
  await expect(page.getByText("Create an account")).toBeVisible();
  // The request is out and still held, so the welcome screen above was drawn without the services.
  await expect.poll(asked).toBe(true);

  release();
  await page.getByText("Create an account").click();
  await expect(page.getByRole("button", { name: "I am a native English speaker" })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a start whose services cannot be loaded ends on the root's error screen, reported as fatal", async ({
  page,
  request,
}) => {
  await page.route(servicesCode, (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText("This screen could not be shown");
  await expect(page.getByRole("button", { name: "Restart" })).toBeVisible();
  // The report can arrive after the error screen shows, so the sink is polled until one fatal
  // record is there.
  await expect
    .poll(async () => (await sinkRecords<{ fatal?: boolean }>(request, "crash-reports")).some((r) => r.fatal))
    .toBe(true);
});
