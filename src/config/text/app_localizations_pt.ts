/*
 * Merges the nine Portuguese area sets into a single object.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellPt } from "./sets/shell_texts";
import { studySessionPt } from "./sets/study_session_texts";
import { sentenceMiningPt } from "./sets/sentence_mining_texts";
import { accountsPt } from "./sets/accounts_texts";
import { onboardingPt } from "./sets/onboarding_texts";
import { settingsPt } from "./sets/settings_texts";
import { homePt } from "./sets/home_texts";
import { progressPt } from "./sets/progress_texts";
import { rootPt } from "./sets/root_texts";

/** The Portuguese set. */
export function AppLocalizationsPt(): AppLocalizations {
  // The name carries no region: a device locale such as "pt_BR" is reduced to "pt" before it is
  // matched with the supported languages, so this set serves them all.
  return {
    localeName: "pt",
    ...shellPt,
    ...studySessionPt,
    ...sentenceMiningPt,
    ...accountsPt,
    ...onboardingPt,
    ...settingsPt,
    ...homePt,
    ...progressPt,
    ...rootPt,
  };
}
