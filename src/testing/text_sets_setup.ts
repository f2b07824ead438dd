import { loadAppLocalizations } from "../config/text/lookup_app_localizations";
import { supportedLocales } from "../config/text/locale_resolution";

// Tests draw and read every language at once, as the app does once a language's texts are in.
await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
