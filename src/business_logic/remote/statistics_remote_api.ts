/*
 * Fetches the ranking from the backend and returns its leaderboards as one model.
 */
import type { AppHttpClient } from "../../config/remote/app_http_client";
import { Utilities } from "../../config/remote/utilities";
import { LeaderboardsData } from "../models/leaderboard/leaderboards_data";
import { backendUrl } from "./remote_addresses";
import { failWith, jsonHeaders } from "./response_checks";

export class StatisticsRemoteApi {
  constructor(private readonly client: AppHttpClient) {}

  async fetchLeaderboardMembers(): Promise<LeaderboardsData> {
    const response = await this.client.get(backendUrl("/statistics/ranking"), { headers: jsonHeaders });
    // Comes before the read so that a 500 surfaces as AppHttpException rather than as an error
    // about missing boards.
    failWith.appHttpException(response);
    return LeaderboardsData.fromJson(Utilities.getData(response));
  }
}
