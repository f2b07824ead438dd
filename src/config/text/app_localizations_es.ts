/*
 * Merges the nine areas' Spanish texts into one flat set, so callers read an entry without knowing
 * its area.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellEs } from "./sets/es/shell_texts";
import { studySessionEs } from "./sets/es/study_session_texts";
import { sentenceMiningEs } from "./sets/es/sentence_mining_texts";
import { accountsEs } from "./sets/es/accounts_texts";
import { onboardingEs } from "./sets/es/onboarding_texts";
import { settingsEs } from "./sets/es/settings_texts";
import { homeEs } from "./sets/es/home_texts";
import { progressEs } from "./sets/es/progress_texts";
import { rootEs } from "./sets/es/root_texts";

/** The Spanish set. */
export function AppLocalizationsEs(): AppLocalizations {
  // The declared return type makes an entry missing from every area a type error here, not an
  // undefined text on screen.
  return {
    localeName: "es",
    ...shellEs,
    ...studySessionEs,
    ...sentenceMiningEs,
    ...accountsEs,
    ...onboardingEs,
    ...settingsEs,
    ...homeEs,
    ...progressEs,
    ...rootEs,
  };
}
