import { deviceLocale, deviceLocaleName } from "../../config/text/device_locale";
import { pageClock } from "../page_clock";
import type { QuilloraContext } from "./quillora_handle";

/** The part of the identity service that writes its e-mails in a given language. */
export interface AuthLanguageSetter {
  setLanguageCode(code: string): Promise<void>;
}

/** Runs once the current render has been committed, so no state changes while a page renders. */
function afterCurrentFrame(action: () => void): void {
  pageClock.current.setTimer(0, action);
}

export const LocalizationFunctionsMixin = {
  /**
   * Back to the device's language: after the current frame the app switches to it, and the identity
   * service is told to write its e-mails in it too.
   */
  setDefaultAppLanguage(context: QuilloraContext, auth?: AuthLanguageSetter): void {
    afterCurrentFrame(async () => {
      context.quillora?.changeLanguage(deviceLocale());
      await auth?.setLanguageCode(deviceLocaleName());
    });
  },
};
