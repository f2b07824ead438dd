import { expect, type Locator, type Page } from "@playwright/test";
import type { AppLocalizations } from "../../src/config/text/app_localizations";
import { AppLocalizationsAr } from "../../src/config/text/app_localizations_ar";
import { AppLocalizationsEn } from "../../src/config/text/app_localizations_en";
import { AppLocalizationsEs } from "../../src/config/text/app_localizations_es";
import { AppLocalizationsPt } from "../../src/config/text/app_localizations_pt";

const textSets = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  pt: AppLocalizationsPt,
};

/** The app's text set of a language. */
export function textsOf(language: "en" | "ar" | "es" | "pt"): AppLocalizations {
  return textSets[language]();
}

export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the text itself of an element lies (not its box, which may span the whole line). */
export async function textExtent(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

export async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

/**
 * The points of the 44 × 44 square centred on a control where a tap would miss it (another element
 * takes it); empty when the whole square belongs to the control or to a label of it. `sharedWith`
 * names controls that may take part of the square: links on adjacent lines of one sentence.
 */
export async function missedTapPoints(locator: Locator, sharedWith?: string): Promise<string[]> {
  return locator.evaluate((control, shared) => {
    // A link broken over two lines is tapped on one of its pieces: the first.
    const box = control.getClientRects()[0] ?? control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const misses: string[] = [];
    for (const dx of [-21, 0, 21]) {
      for (const dy of [-21, 0, 21]) {
        const hit = document.elementFromPoint(x + dx, y + dy);
        const label = hit?.closest("label");
        const ours =
          hit !== null &&
          (control.contains(hit) ||
            (label !== null && label !== undefined && label.control === control) ||
            (shared !== undefined && hit.closest(shared) !== null && (dx !== 0 || dy !== 0)));
        if (!ours) misses.push(`(${dx}, ${dy}) → ${hit?.outerHTML.slice(0, 80) ?? "nothing"}`);
      }
    }
    return misses;
  }, sharedWith);
}

/** Waits for the snack bar (the study tip, the summary's note) and closes it by a tap beside it. */
export async function dismissSnackBar(page: Page): Promise<void> {
  const bar = page.getByRole("status");
  await expect(bar).toBeVisible();
  await page.getByTestId("snack-bar-barrier").click({ position: { x: 5, y: 5 } });
  await expect(bar).toHaveCount(0);
}

/** The language and direction an element is read in, from its nearest marked ancestor. */
export async function languageOf(locator: Locator): Promise<{ lang: string; dir: string }> {
  return locator.evaluate((element) => ({
    lang: element.closest("[lang]")?.getAttribute("lang") ?? "",
    dir: getComputedStyle(element).direction,
  }));
}

export async function documentLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
}

/**
 * The browser reports itself online, as on a phone with a connection (a test machine without a
 * network interface other than loopback reads as offline, which greys out mining).
 */
export async function reportOnline(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => true, configurable: true }),
  );
}
