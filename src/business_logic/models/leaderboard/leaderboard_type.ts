/** The two boards. Rows store the member name. */
export const LeaderboardType = { sentences: "sentences", mining: "mining" } as const;
export type LeaderboardType = (typeof LeaderboardType)[keyof typeof LeaderboardType];

export const leaderboardTypeMembers: readonly LeaderboardType[] = ["sentences", "mining"];

/** "LeaderboardType." and the member name. */
export function leaderboardTypeToString(type: LeaderboardType): string {
  return `LeaderboardType.${type}`;
}
