/*
 * Merges the nine Arabic area sets into a single object.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellAr } from "./sets/shell_texts";
import { studySessionAr } from "./sets/study_session_texts";
import { sentenceMiningAr } from "./sets/sentence_mining_texts";
import { accountsAr } from "./sets/accounts_texts";
import { onboardingAr } from "./sets/onboarding_texts";
import { settingsAr } from "./sets/settings_texts";
import { homeAr } from "./sets/home_texts";
import { progressAr } from "./sets/progress_texts";
import { rootAr } from "./sets/root_texts";

/** The Arabic set. */
export function AppLocalizationsAr(): AppLocalizations {
  // With spreads, a later set wins over an earlier one for the same key, and localeName stands
  // first, so no area may define a key of that name.
  return {
    localeName: "ar",
    ...shellAr,
    ...studySessionAr,
    ...sentenceMiningAr,
    ...accountsAr,
    ...onboardingAr,
    ...settingsAr,
    ...homeAr,
    ...progressAr,
    ...rootAr,
  };
}
