import { deviceLocale } from "./device_locale";
import { getLocaleIfSupportedOrDefault } from "./locale_resolution";
import { loadAppLocalizations } from "./lookup_app_localizations";

/**
 * The device language's texts, asked for as the first script starts (beside the platform's adapters),
 * so the root is drawn in that language from its first frame. Settles either way: when they cannot be
 * loaded the root starts in English and reports it.
 */
export const deviceTextsLoaded: Promise<void> = loadAppLocalizations(
  getLocaleIfSupportedOrDefault(deviceLocale()),
).then(
  () => undefined,
  () => undefined,
);
