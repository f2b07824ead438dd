/** One row of the home tab's leaderboard excerpt. */
export class HomeLeaderboardMemberUiModel {
  constructor(
    readonly name: string,
    readonly quantitySentences: number,
    /** An asset path, or "" for places without a medal. */
    readonly medalImagePath: string,
    readonly topBorder: boolean,
    readonly borderRadius: number,
  ) {}
}
