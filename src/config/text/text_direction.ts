import type { Locale } from "./locale";

export type TextDirection = "ltr" | "rtl";

/** Arabic is laid out right to left; the app's other languages left to right. */
export function textDirectionOf(locale: Locale): TextDirection {
  return locale.languageCode === "ar" ? "rtl" : "ltr";
}
