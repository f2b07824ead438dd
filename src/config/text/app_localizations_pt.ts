/*
 * Merges the nine areas' Portuguese texts into one flat set of the same shape as the other
 * languages' sets.
 */
import type { AppLocalizations } from "./app_localizations";
import { shellPt } from "./sets/pt/shell_texts";
import { studySessionPt } from "./sets/pt/study_session_texts";
import { sentenceMiningPt } from "./sets/pt/sentence_mining_texts";
import { accountsPt } from "./sets/pt/accounts_texts";
import { onboardingPt } from "./sets/pt/onboarding_texts";
import { settingsPt } from "./sets/pt/settings_texts";
import { homePt } from "./sets/pt/home_texts";
import { progressPt } from "./sets/pt/progress_texts";
import { rootPt } from "./sets/pt/root_texts";

/** The Portuguese set. */
export function AppLocalizationsPt(): AppLocalizations {
  // A new area needs its spread here as well as its interface in `AppTexts`; without it the return
  // type isn't met.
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
