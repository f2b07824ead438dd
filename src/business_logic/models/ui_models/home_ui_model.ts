import type { Language } from "../language/language";
import type { HomeLeaderboardMemberUiModel } from "../leaderboard/home_leaderboard_member_ui_model";
import type { HomeStudySessionUiModel } from "./home_study_session_ui_model";

export interface HomeUiModelFields {
  userFullName: string;
  motherLanguage: Language;
  /** Name of the current level, e.g. "QELT Basic". */
  ranking: string;
  rankingImagePath: string;
  nextRankingImagePath: string;
  /** Fraction 0 to 1 of the way to the next level. */
  progress: number;
  /** Seven weekday initials of the streak row, the first day first. */
  weekOfStreakDays: readonly string[];
  userLeaderboardMember: HomeLeaderboardMemberUiModel;
  /** The leaderboard places above the learner's own row. */
  leaderboardMembers: readonly HomeLeaderboardMemberUiModel[];
  studySession: HomeStudySessionUiModel;
}

/** Everything the home layouts show. */
export class HomeUiModel implements HomeUiModelFields {
  readonly userFullName: string;
  readonly motherLanguage: Language;
  readonly ranking: string;
  readonly rankingImagePath: string;
  readonly nextRankingImagePath: string;
  readonly progress: number;
  readonly weekOfStreakDays: readonly string[];
  readonly userLeaderboardMember: HomeLeaderboardMemberUiModel;
  readonly leaderboardMembers: readonly HomeLeaderboardMemberUiModel[];
  readonly studySession: HomeStudySessionUiModel;

  constructor(fields: HomeUiModelFields) {
    this.userFullName = fields.userFullName;
    this.motherLanguage = fields.motherLanguage;
    this.ranking = fields.ranking;
    this.rankingImagePath = fields.rankingImagePath;
    this.nextRankingImagePath = fields.nextRankingImagePath;
    this.progress = fields.progress;
    this.weekOfStreakDays = fields.weekOfStreakDays;
    this.userLeaderboardMember = fields.userLeaderboardMember;
    this.leaderboardMembers = fields.leaderboardMembers;
    this.studySession = fields.studySession;
  }
}
