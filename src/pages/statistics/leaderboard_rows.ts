import type { LeaderboardMember } from "../../business_logic/models/leaderboard/leaderboard_member";
import { StringCasingExtension } from "../utils/common_functions/string_casing_extension";

export type Medal = "gold" | "silver" | "bronze";

export interface LeaderboardRow {
  readonly key: string;
  /** Only the first row of the board stands out. */
  readonly highlighted: boolean;
  /** A podium row's medal, chosen by its place in the list. */
  readonly medal?: Medal;
  /** The learner's own row below the podium: "#50", or "#100+" past the shown maximum. */
  readonly place?: string;
  /** The shortened name, or absent for the learner (who reads "You"). */
  readonly name?: string;
  readonly isLearner: boolean;
  readonly quantity: number;
}

const medals: readonly Medal[] = ["gold", "silver", "bronze"];

/**
 * The rows of one board: the podium (empty places left out) and, below it, the learner's own row,
 * which is the board's last member and is left out while the learner is on the podium.
 */
export function leaderboardRows(members: readonly LeaderboardMember[], maxRanking: number): LeaderboardRow[] {
  const learner = members[members.length - 1];
  if (!learner) return [];
  const rows: LeaderboardRow[] = [];
  members.forEach((member, index) => {
    if (index === members.length - 1 && index >= 3 && learner.position <= 3) return;
    if (member.userId === "") return;
    const isLearner = member.userId === learner.userId;
    const onPodium = member.position < 4;
    rows.push({
      key: `${index}-${member.userId}`,
      highlighted: index === 0,
      medal: onPodium ? medals[Math.min(index, 2)] : undefined,
      place: onPodium ? undefined : maxRanking < member.position ? `#${maxRanking}+` : `#${member.position}`,
      name: onPodium && !isLearner ? StringCasingExtension.firstNameAndInitial(member.name) : undefined,
      isLearner: onPodium ? isLearner : true,
      quantity: member.quantitySentences,
    });
  });
  return rows;
}

/** The learner is neither on the podium nor within the shown ranking. */
export function showsRankingAlert(members: readonly LeaderboardMember[], maxRanking: number): boolean {
  const learner = members[members.length - 1];
  if (!learner) return false;
  const onPodium = members.slice(0, 3).some((member) => member.userId === learner.userId);
  return !onPodium && learner.position > maxRanking;
}
