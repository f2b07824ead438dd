import type { Locale } from "./locale";

/** The device's locale name in the platform's own form, such as "es_MX". */
export function deviceLocaleName(): string {
  const tag = globalThis.navigator?.language || "en_US";
  return tag.replaceAll("-", "_");
}

/** The device's locale with the whole name as its language code, region included. */
export function deviceLocale(): Locale {
  return { languageCode: deviceLocaleName() };
}
