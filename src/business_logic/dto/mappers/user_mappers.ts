/*
 * Turns a dashboard reply into a user and moves that user to and from the database. A user is
 * split over two rows: the profile, and the language pair stored under an e-mail address. Reading
 * therefore starts with the language row, because the profile mapper needs the finished pair as an
 * argument. Two further functions hand out a single language of the pair as a new object. Nothing
 * here loads or saves; the functions convert what they are given.
 */
import { Language } from "../../models/language/language";
import { User } from "../../models/user/user";
import type { UserHome } from "../../models/user/user_home";
import { UserLanguage } from "../../models/user/user_language";
import { UserDriftData } from "../tables/user_drift";
import { UserLanguageDriftData } from "../tables/user_language_drift";

/** The profile and language pair of a dashboard reply. */
export function toUserModel(home: UserHome): User {
  // Missing counts stay undefined at this stage and turn into 0 only when the row is built.
  return new User({
    name: home.fullName,
    userLanguage: new UserLanguage(
      home.languageToLearn,
      home.languageNative,
      home.progress,
      home.level,
      home.nextLevel,
    ),
    email: home.email,
    availableTimeToStudy: home.studyFlashcards,
    preferredTimeToStudy: home.studyTime,
    totalStudyHours: home.totalStudyHours,
    initializationCompleted: home.initializationCompleted,
    minedFlashcards: home.minedFlashcards,
    phrasesLearned: home.phrasesLearned,
  });
}

/** The `user_drift` row; the table keeps no absent counts, so they are stored as 0. */
export function userToDriftModel(user: User): UserDriftData {
  // The language pair is not part of this row and has to be stored through
  // userLanguageToDriftModel. After the ?? 0 an unknown count looks the same as a real 0.
  return new UserDriftData({
    name: user.name,
    email: user.email,
    availableTimeToStudy: user.availableTimeToStudy,
    preferredTimeToStudy: user.preferredTimeToStudy,
    totalStudyHours: user.totalStudyHours,
    initializationCompleted: user.initializationCompleted,
    minedFlashcards: user.minedFlashcards ?? 0,
    phrasesLearned: user.phrasesLearned ?? 0,
  });
}

/**
 * Needs the pair from the caller and attaches it as it is. The counts are numbers here even if the
 * user was first stored without them.
 */
export function userDriftToModel(row: UserDriftData, userLanguage: UserLanguage): User {
  return new User({
    name: row.name,
    userLanguage,
    email: row.email,
    availableTimeToStudy: row.availableTimeToStudy,
    preferredTimeToStudy: row.preferredTimeToStudy,
    totalStudyHours: row.totalStudyHours,
    initializationCompleted: row.initializationCompleted,
    minedFlashcards: row.minedFlashcards,
    phrasesLearned: row.phrasesLearned,
  });
}

/**
 * Flattens both languages into name and code columns. The e-mail is a separate argument because
 * the pair does not supply it.
 */
export function userLanguageToDriftModel(userLanguage: UserLanguage, email: string): UserLanguageDriftData {
  return new UserLanguageDriftData({
    userEmail: email,
    languageToLearnName: userLanguage.languageToLearn.name,
    languageToLearnIsoCode: userLanguage.languageToLearn.isoCode,
    motherLanguageName: userLanguage.motherLanguage.name,
    motherLanguageIsoCode: userLanguage.motherLanguage.isoCode,
    progress: userLanguage.progress,
    ranking: userLanguage.ranking,
    nextRanking: userLanguage.nextRanking,
  });
}

/**
 * Rebuilds two new Language objects in the constructor's order and leaves out the row's e-mail,
 * which the pair has no place for.
 */
export function userLanguageDriftToModel(row: UserLanguageDriftData): UserLanguage {
  return new UserLanguage(
    new Language(row.languageToLearnName, row.languageToLearnIsoCode),
    new Language(row.motherLanguageName, row.motherLanguageIsoCode),
    row.progress,
    row.ranking,
    row.nextRanking,
  );
}

/**
 * Returns a new object, so a caller that changes it leaves the pair untouched.
 */
export function toMotherLanguageModel(userLanguage: UserLanguage): Language {
  return new Language(userLanguage.motherLanguage.name, userLanguage.motherLanguage.isoCode);
}

/**
 * Copies for the same reason as the mother language above.
 */
export function toLanguageToLearnModel(userLanguage: UserLanguage): Language {
  return new Language(userLanguage.languageToLearn.name, userLanguage.languageToLearn.isoCode);
}
