/*
 * Validates one leaderboard row from untyped JSON and builds a read-only value from it, either
 * alone through `fromJson` or as an element of a larger schema.
 */
import { z } from "zod";
import { jsonInt, readJson } from "../../dto/json_reading";

/** One entry of a leaderboard; `position` 1 is the leader. */
export class LeaderboardMember {
  constructor(
    readonly userId: string,
    readonly name: string,
    readonly quantitySentences: number,
    readonly position: number,
  ) {}

  /**
   * Both numbers go through `jsonInt`, so 9.8 sentences are read as 9.
   */
  static readonly schema = z.lazy(() =>
    z
      .object({ userId: z.string(), name: z.string(), quantitySentences: jsonInt, position: jsonInt })
      .transform(
        (json) => new LeaderboardMember(json.userId, json.name, json.quantitySentences, json.position),
      ),
  );

  static fromJson(json: unknown): LeaderboardMember {
    return readJson(LeaderboardMember.schema, json, "leaderboard member");
  }
}
