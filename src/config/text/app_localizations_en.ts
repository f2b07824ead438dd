/*
 * Merges the nine English area sets into a single object.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellEn } from "./sets/shell_texts";
import { studySessionEn } from "./sets/study_session_texts";
import { sentenceMiningEn } from "./sets/sentence_mining_texts";
import { accountsEn } from "./sets/accounts_texts";
import { onboardingEn } from "./sets/onboarding_texts";
import { settingsEn } from "./sets/settings_texts";
import { homeEn } from "./sets/home_texts";
import { progressEn } from "./sets/progress_texts";
import { rootEn } from "./sets/root_texts";

/** The English set. */
export function AppLocalizationsEn(): AppLocalizations {
  // The object is new on each call, but its entries are those of the area sets. The localization
  // test takes this set's keys as the list the other languages must answer.
  return {
    localeName: "en",
    ...shellEn,
    ...studySessionEn,
    ...sentenceMiningEn,
    ...accountsEn,
    ...onboardingEn,
    ...settingsEn,
    ...homeEn,
    ...progressEn,
    ...rootEn,
  };
}
