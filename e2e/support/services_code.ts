import type { Page } from "@playwright/test";

/** The code of the services registered after the first screen, bundled in one chunk. */
export const servicesCode = /\/assets\/services-[\w-]+\.js$/;

/**
 * Holds the services' code on its way until `release()`; `asked()` tells whether the page has asked
 * for it yet.
 */
export async function holdServicesCode(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(servicesCode, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}
