import { OnboardedUser, timezoneInHours } from "../../business_logic/models/onboarding/onboarded_user";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { DateTimeFunctionsMixin } from "../utils/common_functions/date_time_functions_mixin";

/** The language-to-learn step always stores a study time; without one there is nothing to send. */
class MissingStudyTimeError extends Error {
  constructor() {
    super("No preferred study time is stored");
    this.name = "MissingStudyTimeError";
  }
}

/**
 * The onboarding answers kept in the preference store as the body that creates the backend user.
 * The name goes as typed (spaces too); the time zone is the device's offset at `now`.
 */
export function buildOnboardedUser(now: Date = new Date()): OnboardedUser {
  const studyTime = AppSharedPreferences.getString("preferredTimeToStudy");
  if (studyTime === null) throw new MissingStudyTimeError();
  return new OnboardedUser({
    fullName: AppSharedPreferences.getString("userName") ?? "",
    age: AppSharedPreferences.getString("userAge") ?? "",
    isoCodeNative: AppSharedPreferences.getString("appCurrentLanguageIsoCode") ?? "",
    isoCodeToLearn: AppSharedPreferences.getString("languageToLearnIsoCode") ?? "",
    initialLanguageLevel: AppSharedPreferences.getString("languageToLearnStandardLevel") ?? "",
    learningInterests: AppSharedPreferences.getStringList("reasonsToLearn") ?? [],
    studyFlashcards: AppSharedPreferences.getInt("availableTimeToStudy") ?? 0,
    studyTime: DateTimeFunctionsMixin.timeWithPeriodTo24h(studyTime),
    timezone: timezoneInHours(DateTimeFunctionsMixin.getCurrentTimeZone(now)),
  });
}
