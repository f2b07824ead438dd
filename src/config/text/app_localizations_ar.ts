/*
 * Merges the nine areas' Arabic texts into one flat set, marked with the language code that plural
 * selection uses.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellAr } from "./sets/ar/shell_texts";
import { studySessionAr } from "./sets/ar/study_session_texts";
import { sentenceMiningAr } from "./sets/ar/sentence_mining_texts";
import { accountsAr } from "./sets/ar/accounts_texts";
import { onboardingAr } from "./sets/ar/onboarding_texts";
import { settingsAr } from "./sets/ar/settings_texts";
import { homeAr } from "./sets/ar/home_texts";
import { progressAr } from "./sets/ar/progress_texts";
import { rootAr } from "./sets/ar/root_texts";

/** The Arabic set. */
export function AppLocalizationsAr(): AppLocalizations {
  // Where two areas share a key, the later spread wins silently; localization.test.ts checks that
  // no key is shared.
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
