import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";

/** The answers onboarding gives for every learner, as no screen asks for them. */
export const fixedOnboardingAnswers = {
  userAge: "31 - 40",
  languageToLearnLevel: "Bajo",
  languageToLearnStandardLevel: "low",
  preferredTimeToStudy: "10 : 15 am",
  availableTimeToStudy: 15,
  reasonsToLearn: ["Familia", "Viajes", "Socializar", "Estatus", "Trabajo", "Cultura"],
} as const;

/** Stores the fixed answers in this order, whatever was stored before. */
export function storeFixedOnboardingAnswers(): Promise<unknown> {
  const answers = fixedOnboardingAnswers;
  return Promise.all([
    AppSharedPreferences.setString("userAge", answers.userAge),
    AppSharedPreferences.setString("languageToLearnLevel", answers.languageToLearnLevel),
    AppSharedPreferences.setString("languageToLearnStandardLevel", answers.languageToLearnStandardLevel),
    AppSharedPreferences.setString("preferredTimeToStudy", answers.preferredTimeToStudy),
    AppSharedPreferences.setInt("availableTimeToStudy", answers.availableTimeToStudy),
    AppSharedPreferences.setStringList("reasonsToLearn", answers.reasonsToLearn),
  ]);
}
