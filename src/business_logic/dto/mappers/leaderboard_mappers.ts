/*
 * Reduces a leaderboard to a single stored row and expands that row again for the home page.
 * `leaderboardToDriftModel` picks the top three and the signed-in learner,
 * `toLeaderboardMemberModel` turns the row into four members, and the list mapper adds medals and
 * first-row styling. Unfilled places travel through as blank members, so the number of rows stays
 * the same for short or empty boards.
 */
import { HomeLeaderboardMemberUiModel } from "../../models/leaderboard/home_leaderboard_member_ui_model";
import { LeaderboardMember } from "../../models/leaderboard/leaderboard_member";
import type { LeaderboardType } from "../../models/leaderboard/leaderboard_type";
import type { LeaderboardsData } from "../../models/leaderboard/leaderboards_data";
import { LeaderboardDataDriftData } from "../tables/leaderboard_data_drift";

/**
 * Fills a top-three slot that the board has no member for. It needs no position, since reading the
 * row back supplies 1, 2 or 3.
 */
const noPlace = { userId: "", name: "", quantitySentences: 0 };

/**
 * The row of one board: its top three in position order and the signed-in learner (`userId`, ""
 * when nobody is signed in). The caller's lists are left in their order.
 */
export function leaderboardToDriftModel(
  data: LeaderboardsData,
  type: LeaderboardType,
  userId: string,
): LeaderboardDataDriftData {
  // `sort` reorders the array it is called on, so the spread copy is what keeps the caller's list
  // intact. The board type doubles as the property name of its list.
  const sorted = [...data[type]].sort((a, b) => a.position - b.position);
  // A board of one leaves `second` and `third` undefined, and the defaults then replace them.
  const [first = noPlace, second = noPlace, third = noPlace] = sorted;
  // Searches the whole board rather than the top three, so a learner ranked fifth is found too.
  const currentUser = sorted.find((member) => member.userId === userId);
  // The learner's id is stored even when the board does not list it; name "", place 0 and quantity
  // 0 then mark the learner as unranked.
  return new LeaderboardDataDriftData({
    leaderboardType: type,
    firstPlaceUserId: first.userId,
    firstPlaceUserName: first.name,
    firstPlaceQuantitySentences: first.quantitySentences,
    secondPlaceUserId: second.userId,
    secondPlaceUserName: second.name,
    secondPlaceQuantitySentences: second.quantitySentences,
    thirdPlaceUserId: third.userId,
    thirdPlaceUserName: third.name,
    thirdPlaceQuantitySentences: third.quantitySentences,
    currentUserUserId: userId,
    currentUserUserName: currentUser?.name ?? "",
    currentUserPlace: currentUser?.position ?? 0,
    currentUserQuantitySentences: currentUser?.quantitySentences ?? 0,
  });
}

/** Always four members: places 1, 2 and 3 (possibly empty), then the signed-in learner. */
export function toLeaderboardMemberModel(row: LeaderboardDataDriftData): LeaderboardMember[] {
  // The row has no position columns for the top three, so their places are fixed by slot. Only the
  // learner's place is stored, and it may repeat one of the first three or be 0.
  return [
    new LeaderboardMember(row.firstPlaceUserId, row.firstPlaceUserName, row.firstPlaceQuantitySentences, 1),
    new LeaderboardMember(
      row.secondPlaceUserId,
      row.secondPlaceUserName,
      row.secondPlaceQuantitySentences,
      2,
    ),
    new LeaderboardMember(row.thirdPlaceUserId, row.thirdPlaceUserName, row.thirdPlaceQuantitySentences, 3),
    new LeaderboardMember(
      row.currentUserUserId,
      row.currentUserUserName,
      row.currentUserQuantitySentences,
      row.currentUserPlace,
    ),
  ];
}

/**
 * Keyed by position; any other place, such as 4 or the unranked 0, finds nothing and gets an empty
 * path.
 */
const medals: Record<number, string> = {
  1: "assets/images/ic_medal_gold.png",
  2: "assets/images/ic_medal_silver.png",
  3: "assets/images/ic_medal_bronze.png",
};

export function toHomeLeaderboardMemberUiModel(
  member: LeaderboardMember,
  { topBorder = false, borderRadius = 0.0 }: { topBorder?: boolean; borderRadius?: number } = {},
): HomeLeaderboardMemberUiModel {
  return new HomeLeaderboardMemberUiModel(
    member.name,
    member.quantitySentences,
    medals[member.position] ?? "",
    topBorder,
    borderRadius,
  );
}

/** The home excerpt's rows; the first row carries the top border and rounded corners. */
export function toHomeLeaderboardMemberUiModelList(
  members: readonly LeaderboardMember[],
): HomeLeaderboardMemberUiModel[] {
  // Compares object identity, not the learner. When the signed-in learner is also first, the
  // fourth member is a separate object from `toLeaderboardMemberModel` and stays unstyled.
  return members.map((member) =>
    member === members[0]
      ? toHomeLeaderboardMemberUiModel(member, { topBorder: true, borderRadius: 8.0 })
      : toHomeLeaderboardMemberUiModel(member),
  );
}
