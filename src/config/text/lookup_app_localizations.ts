import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { localeToString, type Locale } from "./locale";

export class UnsupportedLocaleError extends Error {
  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        "The text sets are written by hand: add one for this language and list it among the " +
        "supported locales.",
    );
    this.name = "UnsupportedLocaleError";
  }
}

export class AppLocalizationsNotLoadedError extends Error {
  constructor(locale: Locale) {
    super(`The "${locale.languageCode}" text set is not loaded yet: wait for loadAppLocalizations first.`);
    this.name = "AppLocalizationsNotLoadedError";
  }
}

// English is in the first script: the error screens and every unsupported language need it at once.
// Each other language is a chunk of its own, fetched when it is chosen.
const loaders: Readonly<Record<string, () => Promise<AppLocalizations>>> = {
  ar: async () => (await import("./app_localizations_ar")).AppLocalizationsAr(),
  en: async () => AppLocalizationsEn(),
  es: async () => (await import("./app_localizations_es")).AppLocalizationsEs(),
  pt: async () => (await import("./app_localizations_pt")).AppLocalizationsPt(),
};

const loaded = new Map<string, AppLocalizations>([["en", AppLocalizationsEn()]]);
const loading = new Map<string, Promise<AppLocalizations>>();

/** Whether a set exists for the locale's language. */
export function isSupportedLocale(locale: Locale): boolean {
  return Object.hasOwn(loaders, locale.languageCode);
}

/**
 * The set of the locale's language once it is loaded. Asked while it loads, it is fetched once; a
 * failed fetch is not kept, so a later ask tries again.
 */
export function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  if (!isSupportedLocale(locale)) return Promise.reject(new UnsupportedLocaleError(locale));
  const code = locale.languageCode;
  const ready = loaded.get(code);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code]().then(
      (set) => {
        loaded.set(code, set);
        loading.delete(code);
        return set;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/** The set of the locale's language if it is loaded (English always is). */
export function loadedAppLocalizations(locale: Locale): AppLocalizations | undefined {
  if (!isSupportedLocale(locale)) throw new UnsupportedLocaleError(locale);
  return loaded.get(locale.languageCode);
}

/** The set of the locale's language, which must be loaded; resolution never hands over any other language. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const set = loadedAppLocalizations(locale);
  if (!set) throw new AppLocalizationsNotLoadedError(locale);
  return set;
}
