/**
 * One table gives each preference key its value type, and the key types are derived from it, so a
 * call with a key of another type fails to compile. The store looks up the same table at run time
 * and throws on a mismatch.
 */
export type PreferenceType = "bool" | "int" | "string" | "stringList";

/** Every key the app keeps in the preference store, with the one type its value has. */
export const preferenceKeys = {
  appCurrentLanguageIsoCode: "string",
  availableTimeToStudy: "int",
  completedInitialStudy: "bool",
  firstAdviceSessionStudy: "bool",
  firstMiningTime: "bool",
  isFinishStudySessionCompletedOffLine: "bool",
  isMiningMain: "bool",
  isUserAlreadyRegistered: "bool",
  languageToLearn: "string",
  languageToLearnIsoCode: "string",
  languageToLearnLevel: "string",
  languageToLearnStandardLevel: "string",
  preferredTimeToStudy: "string",
  userAge: "string",
  userName: "string",
  reasonsToLearn: "stringList",
  listDownload: "stringList",
  listDownloadFreshlyMined: "stringList",
  loginPerformedFromOnboardingKey: "bool",
  loginPerformedThroughSocialMediaKey: "bool",
  mining_session_id: "string",
  oneVoicePreferences: "bool",
  pabblyReportDate: "string",
  sentenceMiningTimestamp: "int",
  sentenceMiningTracking: "int",
  showStatisticsPressed: "bool",
  studySessionId: "string",
  keptStudySessionWrites: "string",
} as const satisfies Record<string, PreferenceType>;

export type PreferenceKey = keyof typeof preferenceKeys;

/** The keys whose values have type `T`. */
export type PreferenceKeyOf<T extends PreferenceType> = {
  /**
   * A key of another type maps to `never`, which drops out of the union when the mapped type is
   * indexed: "int" leaves `availableTimeToStudy`, `sentenceMiningTimestamp` and
   * `sentenceMiningTracking`. This needs the table's `as const`, which keeps each value a literal.
   */
  [K in PreferenceKey]: (typeof preferenceKeys)[K] extends T ? K : never;
}[PreferenceKey];
