import type { Locale } from "./locale";
import { LocaleFormat } from "./locale_format";

/** The app's languages, in order of preference; the first is the fallback. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: "en" },
  { languageCode: "es" },
  { languageCode: "pt" },
  { languageCode: "ar" },
];

/** The supported locale of the same language, or English for any other language. */
export function getLocaleIfSupportedOrDefault(
  locale: Locale,
  supported: readonly Locale[] = supportedLocales,
): Locale {
  const code = LocaleFormat.formatToLanguageCode(locale);
  return supported.find((candidate) => candidate.languageCode === code) ?? supported[0];
}
