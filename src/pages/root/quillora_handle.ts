import type { Locale } from "../../config/text/locale";

/** The application root as code below it sees it. */
export interface QuilloraHandle {
  /** Switches once the language's texts are loaded; of changes asked in a row, the latest wins. */
  changeLanguage(locale: Locale): void;
}

/** What the language switch needs from where it is asked. */
export interface QuilloraContext {
  readonly quillora?: QuilloraHandle;
}

/**
 * Switches the app's language; does nothing from a context outside the application root. The root
 * offers it as `Quillora.setLocale`; pages the route table loads take it from here, since the root
 * imports the route table.
 */
export function setLocale(context: QuilloraContext, locale: Locale): void {
  context.quillora?.changeLanguage(locale);
}
