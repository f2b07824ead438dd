import type { ShellTexts } from "./sets/shell_texts";
import type { StudySessionTexts } from "./sets/study_session_texts";
import type { SentenceMiningTexts } from "./sets/sentence_mining_texts";
import type { AccountsTexts } from "./sets/accounts_texts";
import type { SettingsTexts } from "./sets/settings_texts";
import type { HomeTexts } from "./sets/home_texts";
import type { OnboardingTexts } from "./sets/onboarding_texts";
import type { ProgressTexts } from "./sets/progress_texts";
import type { RootTexts } from "./sets/root_texts";

/** What a lookup of the texts needs from where it is asked. */
export interface LocalizationsContext {
  readonly localizations?: AppLocalizations;
}

/**
 * Every user-visible text, one interface per area of the app (src/config/text/sets/), so each area keeps
 * its texts in one file; a language that lacks an entry fails the type check.
 */
export type AppTexts = ShellTexts &
  StudySessionTexts &
  SentenceMiningTexts &
  AccountsTexts &
  OnboardingTexts &
  SettingsTexts &
  HomeTexts &
  ProgressTexts &
  RootTexts;

/** The texts of one language: "ar", "en", "es" or "pt". */
export type AppLocalizations = AppTexts & { readonly localeName: string };

export const AppLocalizations = {
  /** The set of the nearest localization scope, absent outside one. */
  of(context: LocalizationsContext): AppLocalizations | undefined {
    return context.localizations;
  },
};
