/*
 * Merges the nine Spanish area sets into a single object.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellEs } from "./sets/shell_texts";
import { studySessionEs } from "./sets/study_session_texts";
import { sentenceMiningEs } from "./sets/sentence_mining_texts";
import { accountsEs } from "./sets/accounts_texts";
import { onboardingEs } from "./sets/onboarding_texts";
import { settingsEs } from "./sets/settings_texts";
import { homeEs } from "./sets/home_texts";
import { progressEs } from "./sets/progress_texts";
import { rootEs } from "./sets/root_texts";

/** The Spanish set. */
export function AppLocalizationsEs(): AppLocalizations {
  // A key that occurs in two areas would take the value of the one spread last, without an error,
  // so the areas have to keep their keys apart.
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
