/*
 * Bundles the four values read for one load, so that the tab receives them together in a single
 * state and never a partly filled model.
 */
import type { MaxMinRanking } from "../../remote/remote_configure_api";
import type { LeaderboardsData } from "../../models/leaderboard/leaderboards_data";
import type { StudySession } from "../../models/study_session/study_session";
import type { User } from "../../models/user/user";

/** What the statistics tab shows. */
export class StatisticsUiModel {
  constructor(
    readonly studySession: StudySession,
    readonly leaderboardsData: LeaderboardsData,
    readonly user: User,
    readonly maxMinRanking: MaxMinRanking,
  ) {}
}
