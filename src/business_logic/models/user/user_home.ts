/*
 * Turns the untyped dashboard reply into a read-only model, or fails as a whole. `fromJson` passes
 * the reply to `readJson` with the static schema, which checks the plain fields itself and leaves
 * the languages and leaderboards to their own schemas. Its transform then hands the checked fields
 * to the constructor, so one wrong field means no `UserHome` at all.
 */
import { z } from "zod";
import { jsonDouble, jsonInt, optional, readJson } from "../../dto/json_reading";
import { Language } from "../language/language";
import { LeaderboardsData } from "../leaderboard/leaderboards_data";

export interface UserHomeFields {
  fullName: string;
  email: string;
  languageToLearn: Language;
  languageNative: Language;
  progress: number;
  totalStudyHours: number;
  /** Display name of the current level. */
  level: string;
  nextLevel: string;
  studyFlashcards: number;
  /** "HH:mm". */
  studyTime: string;
  statisticRanking: LeaderboardsData;
  initializationCompleted: boolean;
  /**
   * Missing and null in the reply both end up as undefined here, so "not sent" stays distinct from
   * 0. The other fields must be present.
   */
  minedFlashcards?: number;
  phrasesLearned?: number;
}

/** The dashboard reply: the learner's profile, language pair and both leaderboards. */
export class UserHome implements UserHomeFields {
  readonly fullName: string;
  readonly email: string;
  readonly languageToLearn: Language;
  readonly languageNative: Language;
  readonly progress: number;
  readonly totalStudyHours: number;
  readonly level: string;
  readonly nextLevel: string;
  readonly studyFlashcards: number;
  readonly studyTime: string;
  readonly statisticRanking: LeaderboardsData;
  readonly initializationCompleted: boolean;
  readonly minedFlashcards: number | undefined;
  readonly phrasesLearned: number | undefined;

  /**
   * Copies without checking: the checks live in the schema, so code that calls this directly must
   * supply valid values itself.
   */
  constructor(fields: UserHomeFields) {
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.languageToLearn = fields.languageToLearn;
    this.languageNative = fields.languageNative;
    this.progress = fields.progress;
    this.totalStudyHours = fields.totalStudyHours;
    this.level = fields.level;
    this.nextLevel = fields.nextLevel;
    this.studyFlashcards = fields.studyFlashcards;
    this.studyTime = fields.studyTime;
    this.statisticRanking = fields.statisticRanking;
    this.initializationCompleted = fields.initializationCompleted;
    this.minedFlashcards = fields.minedFlashcards;
    this.phrasesLearned = fields.phrasesLearned;
  }

  /**
   * `z.lazy` puts off building the object until the schema is first used, so the nested schemas
   * are not read while the classes are still being initialised. Keys that the object does not list
   * are dropped by zod, not rejected.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({
        fullName: z.string(),
        email: z.string(),
        languageToLearn: Language.schema,
        languageNative: Language.schema,
        progress: jsonDouble,
        totalStudyHours: jsonDouble,
        level: z.string(),
        nextLevel: z.string(),
        studyFlashcards: jsonInt,
        studyTime: z.string(),
        statisticRanking: LeaderboardsData.schema,
        initializationCompleted: z.boolean(),
        minedFlashcards: optional(jsonInt),
        phrasesLearned: optional(jsonInt),
      })
      .transform((json) => new UserHome(json)),
  );

  /** Reads the "data" object of the dashboard reply. */
  static fromJson(json: unknown): UserHome {
    return readJson(UserHome.schema, json, "dashboard");
  }
}
