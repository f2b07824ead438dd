/*
 * Supplies a complete home screen model whose values a test can change one by one. Options come in
 * two kinds: fields of the model itself, which replace the defaults directly, and a few shortcuts
 * for values buried in the nested study session and leaderboard entry.
 */
import { toHomeLeaderboardMemberUiModelList } from "../business_logic/dto/mappers/leaderboard_mappers";
import { Language } from "../business_logic/models/language/language";
import { HomeLeaderboardMemberUiModel } from "../business_logic/models/leaderboard/home_leaderboard_member_ui_model";
import { LeaderboardMember } from "../business_logic/models/leaderboard/leaderboard_member";
import type { Status } from "../business_logic/models/study_session/status";
import { HomeStudySessionUiModel } from "../business_logic/models/ui_models/home_study_session_ui_model";
import { HomeUiModel, type HomeUiModelFields } from "../business_logic/models/ui_models/home_ui_model";

/**
 * The shortcuts below are separate from the model's own fields and reach it only through the
 * nested objects built from them.
 */
export interface HomeModelOptions extends Partial<HomeUiModelFields> {
  streakDays?: number;
  newFlashcards?: string;
  flashcardsToReview?: string;
  status?: Status;
  ownQuantity?: number;
}

/** A home model of an English-speaking learner, with the given changes. */
export function homeUiModel(options: HomeModelOptions = {}): HomeUiModel {
  // Takes the shortcuts out so that `fields` holds just model fields. As `fields` is spread last,
  // passing a whole `studySession` makes `streakDays` or `status` have no effect.
  const {
    streakDays = 3,
    newFlashcards = "05",
    flashcardsToReview = "01",
    status = "active",
    ownQuantity = 42,
    ...fields
  } = options;
  // The model and its study session share this one array; overriding `weekOfStreakDays` changes
  // the model's alone.
  const week = ["S", "M", "T", "W", "T", "F", "S"];
  return new HomeUiModel({
    userFullName: "Ana Torres",
    motherLanguage: new Language("English", "en"),
    ranking: "QELT Pro",
    rankingImagePath: "assets/images/ic_qelt_pro.png",
    nextRankingImagePath: "assets/images/ic_qelt_celebrity.png",
    progress: 0.4,
    weekOfStreakDays: week,
    leaderboardMembers: toHomeLeaderboardMemberUiModelList([
      new LeaderboardMember("a", "beatriz ruiz gomez", 20500, 1),
      new LeaderboardMember("b", "Carl", 1000, 2),
      new LeaderboardMember("c", "Dora Lim", 999, 3),
    ]),
    userLeaderboardMember: new HomeLeaderboardMemberUiModel("Ana Torres", ownQuantity, "", false, 8),
    studySession: new HomeStudySessionUiModel(streakDays, newFlashcards, flashcardsToReview, status, week),
    ...fields,
  });
}
