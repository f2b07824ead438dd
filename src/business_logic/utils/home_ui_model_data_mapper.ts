import { toHomeLeaderboardMemberUiModelList } from "../dto/mappers/leaderboard_mappers";
import { HomeLeaderboardMemberUiModel } from "../models/leaderboard/home_leaderboard_member_ui_model";
import type { LeaderboardMember } from "../models/leaderboard/leaderboard_member";
import { Language } from "../models/language/language";
import { HomeUiModel } from "../models/ui_models/home_ui_model";
import type { HomeStudySessionUiModel } from "../models/ui_models/home_study_session_ui_model";
import { LanguageRanking } from "../models/user/language_ranking";
import type { User } from "../models/user/user";
import type { UserLanguage } from "../models/user/user_language";

/**
 * The icon of a level. Only the seven known levels have one; any other text from the server gets
 * the first level's icon, so no asset path is ever built from server text.
 */
export function rankingImagePathFor(ranking: string): string {
  const level = LanguageRanking.fromDisplayName(ranking) ?? LanguageRanking.qeltBasic;
  return `assets/images/ic_${level.displayName.toLowerCase().replaceAll(" ", "_")}.png`;
}

/** Percent of the way to the next level as a fraction; exactly 0 gives a sliver so the bar shows. */
export function progressFraction(percent: number): number {
  return percent === 0 ? 0.0001 : percent / 100;
}

export const HomeUiModelDataMapper = {
  mapDataToHomeUiModel(input: {
    user: User;
    userLanguage: UserLanguage;
    weekOfStreakDays: readonly string[];
    /** The "sentences" board as cached: the three places, then the learner. */
    sentencesBoard: readonly LeaderboardMember[];
    studySession: HomeStudySessionUiModel;
  }): HomeUiModel {
    const { user, userLanguage, sentencesBoard } = input;
    const rows = toHomeLeaderboardMemberUiModelList(sentencesBoard);
    const own = rows[rows.length - 1];
    return new HomeUiModel({
      userFullName: user.name,
      motherLanguage: new Language(userLanguage.motherLanguage.name, userLanguage.motherLanguage.isoCode),
      ranking: userLanguage.ranking,
      rankingImagePath: rankingImagePathFor(userLanguage.ranking),
      nextRankingImagePath: rankingImagePathFor(userLanguage.nextRanking),
      progress: progressFraction(userLanguage.progress),
      weekOfStreakDays: input.weekOfStreakDays,
      leaderboardMembers: rows.slice(0, -1),
      userLeaderboardMember: new HomeLeaderboardMemberUiModel(
        user.name,
        own?.quantitySentences ?? 0,
        "",
        false,
        8.0,
      ),
      studySession: input.studySession,
    });
  },
};
