import type { Locale } from "./locale";

// Retired language subtags and their current form, as the platform's locale replaces them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  sh: "sr",
  tl: "fil",
};

export const LocaleFormat = {
  /** The language code, cut before its first "_" ("es_MX" gives "es"). */
  formatToLanguageCode(locale: Locale): string {
    const code = replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
    const cut = code.indexOf("_");
    return cut === -1 ? code : code.slice(0, cut);
  },
};
