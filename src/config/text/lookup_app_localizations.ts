/*
 * Turns a locale into the text set of its language. One table keyed by language code serves both
 * the support check and the lookup, so a language entered there is accepted by both at once.
 */
import type { AppLocalizations } from "./app_localizations";
import { AppLocalizationsAr } from "./app_localizations_ar";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsPt } from "./app_localizations_pt";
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

const setsByLanguage: Readonly<Record<string, () => AppLocalizations>> = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  pt: AppLocalizationsPt,
};

/** Whether a set exists for the locale's language. */
export function isSupportedLocale(locale: Locale): boolean {
  // Looks at own keys only: with the in operator a code such as "constructor" would pass as a
  // language.
  return Object.hasOwn(setsByLanguage, locale.languageCode);
}

/** The set of the locale's language; resolution never hands over any other language. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // Without this check an unlisted code would call undefined and end in a TypeError that names no
  // locale.
  if (!isSupportedLocale(locale)) throw new UnsupportedLocaleError(locale);
  return setsByLanguage[locale.languageCode]();
}
