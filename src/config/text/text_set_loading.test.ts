/*
 * Checks how the asynchronous loader and the synchronous lookup of a language's texts work
 * together, including a failed fetch and a language that has no set. The hook resets the modules
 * and the attempt counter before each test, and each test then imports the lookup module anew
 * through load. Sets loaded by one test are therefore unknown to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A fresh module graph, where only English is loaded; the Spanish set's fetch fails the first time.
let attempts = 0;
beforeEach(() => {
  vi.resetModules();
  attempts = 0;
  // Unlike vi.mock, doMock is not hoisted and affects only imports made after it runs, which is
  // why the module under test is not imported at the top.
  vi.doMock("./app_localizations_es", async (importOriginal) => {
    if (++attempts === 1) throw new Error("chunk fetch failed");
    return importOriginal();
  });
});

const load = async () => await import("./lookup_app_localizations");

describe("loading a language's texts", () => {
  it("hands a set to the synchronous lookup only once it is loaded; English always is", async () => {
    const { loadAppLocalizations, lookupAppLocalizations, AppLocalizationsNotLoadedError } = await load();
    expect(lookupAppLocalizations({ languageCode: "en" }).localeName).toBe("en");
    expect(() => lookupAppLocalizations({ languageCode: "pt" })).toThrow(AppLocalizationsNotLoadedError);
    const set = await loadAppLocalizations({ languageCode: "pt" });
    expect(set.localeName).toBe("pt");
    // Compares by identity: the lookup must return the very object the loader resolved to, not an
    // equal copy.
    expect(lookupAppLocalizations({ languageCode: "pt" })).toBe(set);
  });

  it("tries again after a failed fetch instead of keeping the failure", async () => {
    const { loadAppLocalizations, loadedAppLocalizations } = await load();
    await expect(loadAppLocalizations({ languageCode: "es" })).rejects.toThrow();
    expect(loadedAppLocalizations({ languageCode: "es" })).toBeUndefined();
    // The second attempt raises the counter to 2, so the mock passes the real Spanish module
    // through.
    expect((await loadAppLocalizations({ languageCode: "es" })).localeName).toBe("es");
  });

  it("refuses a language without a set, naming it", async () => {
    const { loadAppLocalizations, UnsupportedLocaleError } = await load();
    await expect(loadAppLocalizations({ languageCode: "fr" })).rejects.toThrow(UnsupportedLocaleError);
  });
});
