import type { QuilloraDatabase } from "../../config/database/quillora_database";
import { withRetries } from "../../config/remote/with_retries";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { Authentication } from "../../platform/auth";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { leaderboardToDriftModel, toLeaderboardMemberModel } from "../dto/mappers/leaderboard_mappers";
import type { LeaderboardDataDriftData } from "../dto/tables/leaderboard_data_drift";
import { LeaderboardType } from "../models/leaderboard/leaderboard_type";
import { LeaderboardsData } from "../models/leaderboard/leaderboards_data";
import type { StatisticsRemoteApi } from "../remote/statistics_remote_api";

/** The two leaderboards: fetched from the backend, cached one row per board. */
export class StatisticsRepository {
  constructor(
    private readonly statisticsRemoteApi: StatisticsRemoteApi,
    private readonly database: QuilloraDatabase,
    private readonly auth: Authentication = serviceLocator.get(Authentication),
    private readonly clock: Clock = systemClock,
  ) {}

  /** Tries up to 11 times, 2 seconds apart, while someone stays signed in; then caches the boards. */
  async fetchLeaderboardsData(): Promise<void> {
    const data = await withRetries(() => this.statisticsRemoteApi.fetchLeaderboardMembers(), 10, 2, {
      auth: this.auth,
      clock: this.clock,
    });
    await this.saveLeaderboardsDataLocally(data);
  }

  /** Stores both boards in one step, so a failure leaves the previous pair. */
  async saveLeaderboardsDataLocally(data: LeaderboardsData): Promise<void> {
    const rows = await this.leaderboardRows(data);
    await this.database.batch((batch) => batch.upsertAll(this.database.leaderboardDataDrift, rows));
  }

  /** The cached rows of both boards, marking the learner signed in now. */
  async leaderboardRows(data: LeaderboardsData): Promise<LeaderboardDataDriftData[]> {
    const userId = (await this.auth.getCurrentUser())?.uid ?? "";
    return [LeaderboardType.sentences, LeaderboardType.mining].map((type) =>
      leaderboardToDriftModel(data, type, userId),
    );
  }

  async getLeaderboardsData(): Promise<LeaderboardsData> {
    const db = this.database;
    const sentences = await db
      .select(db.leaderboardDataDrift)
      .where("leaderboardType", LeaderboardType.sentences)
      .getSingle();
    const mining = await db
      .select(db.leaderboardDataDrift)
      .where("leaderboardType", LeaderboardType.mining)
      .getSingle();
    return new LeaderboardsData(toLeaderboardMemberModel(sentences), toLeaderboardMemberModel(mining));
  }
}
