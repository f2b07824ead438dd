/*
 * Reads two lists of members from one JSON object. Each list is required, though it may be empty,
 * and a single malformed member fails both.
 */
import { z } from "zod";
import { readJson } from "../../dto/json_reading";
import { LeaderboardMember } from "./leaderboard_member";

/** Both leaderboards as the backend sends them, members in the backend's order. */
export class LeaderboardsData {
  constructor(
    readonly sentences: LeaderboardMember[],
    readonly mining: LeaderboardMember[],
  ) {}

  /**
   * `z.lazy` puts off touching `LeaderboardMember.schema` until the first read.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({ sentences: z.array(LeaderboardMember.schema), mining: z.array(LeaderboardMember.schema) })
      .transform((json) => new LeaderboardsData(json.sentences, json.mining)),
  );

  static fromJson(json: unknown): LeaderboardsData {
    return readJson(LeaderboardsData.schema, json, "leaderboards");
  }
}
