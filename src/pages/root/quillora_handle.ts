import type { Locale } from "../../config/text/locale";

/** The application root as code below it sees it. */
export interface QuilloraHandle {
  changeLanguage(locale: Locale): void;
}

/** What the language switch needs from where it is asked. */
export interface QuilloraContext {
  readonly quillora?: QuilloraHandle;
}
