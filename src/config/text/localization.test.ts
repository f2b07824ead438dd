/*
 * Follows a text from the device's locale to the words shown: the locale is resolved to a
 * supported language, the language picks a set, and a count picks a form within an entry. The
 * checks on the sets compare languages with each other, with English as the reference for keys and
 * file names. The area modules are also loaded directly, because once merged into a set a key
 * defined twice can no longer be seen.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizations } from "./app_localizations";
import { getLocaleIfSupportedOrDefault } from "./locale_resolution";
import { LocaleFormat } from "./locale_format";
import { lookupAppLocalizations, UnsupportedLocaleError } from "./lookup_app_localizations";
import { pluralText } from "./plural_text";
import { textDirectionOf } from "./text_direction";

// Every area's module of each language: the English sets beside their interfaces, the others by language.
const areasByLanguage: Record<string, Record<string, object>> = {
  En: import.meta.glob("./sets/*_texts.ts", { eager: true }),
  Es: import.meta.glob("./sets/es/*_texts.ts", { eager: true }),
  Pt: import.meta.glob("./sets/pt/*_texts.ts", { eager: true }),
  Ar: import.meta.glob("./sets/ar/*_texts.ts", { eager: true }),
};

describe("locale resolution", () => {
  // "fr_FR" is cut to "fr", matches no supported language and so takes the first entry, English.
  // The case with a separate country shows that only the language code is read.
  it.each([
    { device: { languageCode: "es_MX" }, resolved: "es" },
    { device: { languageCode: "pt_BR" }, resolved: "pt" },
    { device: { languageCode: "ar_EG" }, resolved: "ar" },
    { device: { languageCode: "fr_FR" }, resolved: "en" },
    { device: { languageCode: "en" }, resolved: "en" },
    { device: { languageCode: "pt", countryCode: "br" }, resolved: "pt" },
    { device: { languageCode: "" }, resolved: "en" },
  ])("$device resolves to $resolved", ({ device, resolved }) => {
    // The result is the entry of the supported list, not the device's locale, so no region or
    // country is left in it.
    expect(getLocaleIfSupportedOrDefault(device)).toEqual({ languageCode: resolved });
  });

  // "zh_Hant_TW" is cut at its first underscore, which drops script and region together; "iw" has
  // nothing to cut and is replaced by its current code.
  it.each([
    { code: "es_MX", language: "es" },
    { code: "zh_Hant_TW", language: "zh" },
    { code: "iw", language: "he" },
    { code: "pt", language: "pt" },
  ])("the language code of $code is $language", ({ code, language }) => {
    expect(LocaleFormat.formatToLanguageCode({ languageCode: code })).toBe(language);
  });
});

describe("text sets", () => {
  it.each(["ar", "en", "es", "pt"])("the %s set is chosen by language and answers every key", (code) => {
    // The made-up country shows that the set is chosen by language alone.
    const set = lookupAppLocalizations({ languageCode: code, countryCode: "XX" });
    expect(set.localeName).toBe(code);
    const english = lookupAppLocalizations({ languageCode: "en" });
    for (const key of Object.keys(english) as (keyof AppLocalizations)[]) {
      // Comparing types catches a missing key, whose type would be "undefined", and an entry that
      // is plain text in one language but a group of plural forms in another. The key is passed
      // along so that a failure names it.
      expect(typeof set[key], key).toBe(typeof english[key]);
    }
  });

  // Each area keeps its own texts; a key defined by two areas would silently take the later one.
  it.each(["En", "Es", "Pt", "Ar"])("no two areas define the same key in the %s set", (language) => {
    // Only the last part of the path is kept, because the English files sit one folder above the
    // others.
    const fileNames = (language: string) =>
      Object.keys(areasByLanguage[language]).map((path) => path.slice(path.lastIndexOf("/") + 1));
    // An area file missing from one language, or present only there, fails here before any keys
    // are compared.
    expect(fileNames(language)).toEqual(fileNames("En"));
    const areas = Object.values(areasByLanguage[language]);
    const owners = new Map<string, number>();
    areas.forEach((area, index) => {
      // Picks the module's export by its suffix, as `shellAr` for "Ar". A module without such an
      // export fails the test, since `Object.keys` throws on undefined.
      const set = Object.entries(area).find(([name]) => name.endsWith(language))?.[1] as object;
      for (const key of Object.keys(set)) {
        // Checked before the key is stored, so its first area passes and a second one fails with
        // the key's name.
        expect(owners.get(key), key).toBeUndefined();
        owners.set(key, index);
      }
    });
  });

  // These entries were once written in Urdu; they must be Arabic like the rest of the set.
  it.each([
    "login_with",
    "sign_up_with",
    "email_already_in_use",
    "check_internet_connection",
    "home",
    "keep_mining",
    "stop_mining_hint",
    "today_you_have_mined",
    "study_tip",
    "study_tip_message",
    "no_phrases_to_study",
    "sentences_to_study",
    "remove_account",
    "remove_account_question",
    "remove_account_description",
    "remove_account_cannot_undo",
    "yes",
    "no_go_back",
  ] as const)("the Arabic %s is Arabic", (key) => {
    const text = lookupAppLocalizations({ languageCode: "ar" })[key];
    // The whole text must be Arabic script, spaces and a few marks, so a single Latin letter or
    // digit fails. The range also holds the Urdu letters, which is why a second check follows.
    expect(text).toMatch(/^[\u0600-\u06FF\s.,:!]+$/);
    // Letters that Urdu uses and Arabic does not: ٹ ڈ ڑ ں ک ہ ی ے
    expect(text).not.toMatch(/[\u0679\u0688\u0691\u06BA\u06A9\u06C1\u06CC\u06D2]/);
  });

  it("the Arabic forms of the sentences mined today are Arabic", () => {
    for (const text of Object.values(lookupAppLocalizations({ languageCode: "ar" }).mined_sentences)) {
      expect(text).toMatch(/^[\u0600-\u06FF\s]+$/);
      expect(text).not.toMatch(/[\u0679\u0688\u0691\u06BA\u06A9\u06C1\u06CC\u06D2]/);
    }
  });

  it("fails for a language without a set, naming the locale", () => {
    // The expected error is built by the class itself, so this ties the message to the full
    // locale; the pattern below pins the wording.
    expect(() => lookupAppLocalizations({ languageCode: "fr", countryCode: "FR" })).toThrow(
      new UnsupportedLocaleError({ languageCode: "fr", countryCode: "FR" }),
    );
    expect(() => lookupAppLocalizations({ languageCode: "fr" })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"/,
    );
  });

  it("is found only inside a scope", () => {
    const set = lookupAppLocalizations({ languageCode: "es" });
    expect(AppLocalizations.of({ localizations: set })).toBe(set);
    expect(AppLocalizations.of({})).toBeUndefined();
  });

  it.each([
    { locale: { languageCode: "ar" }, direction: "rtl" },
    { locale: { languageCode: "en" }, direction: "ltr" },
  ])("lays $locale.languageCode out $direction", ({ locale, direction }) => {
    expect(textDirectionOf(locale)).toBe(direction);
  });
});

describe("pluralText", () => {
  // Each form's text is its own name, so the result tells which form was picked.
  const arabicDays = { zero: "zero", one: "one", two: "two", few: "few", many: "many", other: "other" };
  // Arabic uses all six forms: 5 falls in "few" (3 to 10), 11 in "many" (11 to 99), and 100 in
  // "other". English has no zero category, yet 0 takes the "zero" form when one is given, while 2
  // takes "other" although a "two" form is there.
  it.each([
    { locale: "ar", count: 0, text: "zero" },
    { locale: "ar", count: 2, text: "two" },
    { locale: "ar", count: 5, text: "few" },
    { locale: "ar", count: 11, text: "many" },
    { locale: "ar", count: 100, text: "other" },
    { locale: "en", count: 1, text: "one" },
    { locale: "en", count: 0, text: "zero" },
    { locale: "en", count: 2, text: "other" },
  ])("$locale $count takes the $text form", ({ locale, count, text }) => {
    expect(pluralText(locale, count, arabicDays)).toBe(text);
  });

  // Counted words follow the count in every language: "0 sentence" or "2 Mined word" read wrong.
  it.each([
    { language: "en", count: 0, mined: "sentences", words: " Mined words", phrases: "phrases" },
    { language: "en", count: 1, mined: "sentence", words: " Mined word", phrases: "phrase" },
    { language: "en", count: 2, mined: "sentences", words: " Mined words", phrases: "phrases" },
    { language: "es", count: 0, mined: "oraciones", words: " palabras minadas", phrases: "frases" },
    { language: "es", count: 1, mined: "oración", words: " palabra minada", phrases: "frase" },
    { language: "pt", count: 1, mined: "frase", words: " palavra minerada", phrases: "frase" },
    { language: "pt", count: 2, mined: "frases", words: " palavras mineradas", phrases: "frases" },
    { language: "ar", count: 2, mined: "جملتين", words: " كلمتان مستخرجتان", phrases: "عبارتان" },
    { language: "ar", count: 5, mined: "جمل", words: " كلمات مستخرجة", phrases: "عبارات" },
    { language: "ar", count: 11, mined: "جملة", words: " كلمة مستخرجة", phrases: "عبارة" },
  ])("$language $count: $mined, $words, $phrases", ({ language, count, mined, words, phrases }) => {
    const set = lookupAppLocalizations({ languageCode: language });
    expect(pluralText(set.localeName, count, set.mined_sentences)).toBe(mined);
    // The space at the start of the expected words belongs to the text itself.
    expect(pluralText(set.localeName, count, set.mined_words)).toBe(words);
    expect(pluralText(set.localeName, count, set.journey_phrases)).toBe(phrases);
  });

  it.each(["ar", "en", "es", "pt"])(
    "the %s set has no comma after an exclamation or question mark",
    (code) => {
      const set = lookupAppLocalizations({ languageCode: code });
      for (const [key, text] of Object.entries(set)) {
        // Entries that aren't plain strings, such as the groups of plural forms, are passed over.
        if (typeof text === "string") expect(text, key).not.toMatch(/[!?¡¿؟],/);
      }
    },
  );

  it("falls back to the other form", () => {
    // Spanish puts 1 in "one"; with that form absent, "other" is used instead of returning
    // nothing.
    expect(pluralText("es", 1, { other: "días" })).toBe("días");
  });
});
