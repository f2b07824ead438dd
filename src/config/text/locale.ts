/**
 * A language and optional country. The language code may still hold a region ("es_MX") when it was
 * taken whole from the device's locale name.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "es", or "pt_BR" with a country. */
export function localeToString(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
