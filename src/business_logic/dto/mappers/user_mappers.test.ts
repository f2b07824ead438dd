/*
 * Checks how a dashboard reply becomes a user with a language pair, and how both survive the trip
 * into their table rows and back. All cases work on objects in memory and start from one complete
 * dashboard or a hand-made pair. The points at stake are fields that change names, absent counts
 * that return as 0, and language objects that must be copies.
 */
import { describe, expect, it } from "vitest";
import { LeaderboardsData } from "../../models/leaderboard/leaderboards_data";
import { Language } from "../../models/language/language";
import { UserHome, type UserHomeFields } from "../../models/user/user_home";
import { UserLanguage } from "../../models/user/user_language";
import {
  toLanguageToLearnModel,
  toMotherLanguageModel,
  toUserModel,
  userDriftToModel,
  userLanguageDriftToModel,
  userLanguageToDriftModel,
  userToDriftModel,
} from "./user_mappers";

/**
 * The overrides come last in the spread, so even an explicit undefined replaces a default.
 */
function home(overrides: Partial<UserHomeFields> = {}): UserHome {
  return new UserHome({
    fullName: "Ana Lima",
    email: "ana@example.com",
    languageToLearn: new Language("Inglês", "en"),
    languageNative: new Language("Português", "pt-br"),
    progress: 42.5,
    totalStudyHours: 3.25,
    level: "QELT Pro",
    nextLevel: "QELT Celebrity",
    studyFlashcards: 20,
    studyTime: "08:30",
    statisticRanking: new LeaderboardsData([], []),
    initializationCompleted: true,
    minedFlashcards: 4,
    phrasesLearned: 310,
    ...overrides,
  });
}

describe("user mappers", () => {
  it("builds the profile and language pair from the dashboard", () => {
    const user = toUserModel(home());
    // Two fields change names here: studyFlashcards 20 becomes availableTimeToStudy, and studyTime
    // "08:30" becomes preferredTimeToStudy.
    expect(user).toMatchObject({
      name: "Ana Lima",
      email: "ana@example.com",
      availableTimeToStudy: 20,
      preferredTimeToStudy: "08:30",
      totalStudyHours: 3.25,
      initializationCompleted: true,
      minedFlashcards: 4,
      phrasesLearned: 310,
    });
    // Level and next level of the dashboard move into the pair as ranking and nextRanking.
    expect(user.userLanguage).toMatchObject({
      languageToLearn: { isoCode: "en" },
      motherLanguage: { isoCode: "pt-br" },
      progress: 42.5,
      ranking: "QELT Pro",
      nextRanking: "QELT Celebrity",
    });
  });

  it("stores absent counts as 0, so the profile read back has 0", () => {
    // Passing undefined removes the defaults 4 and 310, leaving a user whose counts are absent.
    const user = toUserModel(home({ minedFlashcards: undefined, phrasesLearned: undefined }));
    // Shows that the zeros below come from the row mapper; the user itself still has no count.
    expect(user.minedFlashcards).toBeUndefined();
    const row = userToDriftModel(user);
    // The column form uses the database names and turns the boolean true into 1.
    expect(row.toColumns()).toEqual({
      name: "Ana Lima",
      email: "ana@example.com",
      available_time_to_study: 20,
      preferred_time_to_study: "08:30",
      total_study_hours: 3.25,
      initialization_completed: 1,
      mined_flashcards: 0,
      phrases_learned: 0,
    });
    const back = userDriftToModel(row, user.userLanguage);
    expect(back).toMatchObject({ minedFlashcards: 0, phrasesLearned: 0, initializationCompleted: true });
    // The profile row has no languages, so the reader must attach the very pair it was given.
    expect(back.userLanguage).toBe(user.userLanguage);
  });

  it("stores the language pair under the given e-mail and reads it back without it", () => {
    const pair = toUserModel(home()).userLanguage;
    // An address different from the dashboard's proves that the key comes from the argument.
    const row = userLanguageToDriftModel(pair, "other@example.com");
    expect(row.userEmail).toBe("other@example.com");
    // The e-mail is dropped on reading, so the result equals the original pair.
    expect(userLanguageDriftToModel(row)).toEqual(pair);
  });

  it("hands out copies of the pair's languages", () => {
    const pair = new UserLanguage(new Language("Inglés", "en"), new Language("Español", "es-mx"), 0, "", "");
    const mother = toMotherLanguageModel(pair);
    const toLearn = toLanguageToLearnModel(pair);
    expect(mother).toEqual(pair.motherLanguage);
    // Equality alone would also pass for the same object, so identity is checked separately.
    expect(mother).not.toBe(pair.motherLanguage);
    expect(toLearn).toEqual(pair.languageToLearn);
    expect(toLearn).not.toBe(pair.languageToLearn);
  });
});
