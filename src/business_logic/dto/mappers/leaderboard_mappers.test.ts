/*
 * Checks the leaderboard mappers mostly as a round trip: a board is reduced to one stored row, and
 * the row is read back as four members. The cases vary the board's size, its order and the
 * signed-in learner's rank. The last group follows the members on to the home rows, with their
 * medals and first-row styling.
 */
import { describe, expect, it } from "vitest";
import { LeaderboardMember } from "../../models/leaderboard/leaderboard_member";
import { LeaderboardsData } from "../../models/leaderboard/leaderboards_data";
import {
  leaderboardToDriftModel,
  toHomeLeaderboardMemberUiModelList,
  toLeaderboardMemberModel,
} from "./leaderboard_mappers";

/**
 * By default the quantity falls as the place number grows, so place 3 has 97 sentences, and the id
 * names the place. A misplaced member is easy to spot in a failure.
 */
const member = (position: number, quantity = 100 - position) =>
  new LeaderboardMember(`u${position}`, `Learner ${position}`, quantity, position);

const board = (members: LeaderboardMember[]) => new LeaderboardsData(members, []);

function places(members: LeaderboardMember[]) {
  return members.map((m) => [m.userId, m.name, m.quantitySentences, m.position]);
}

describe("leaderboardToDriftModel and back", () => {
  it("stores the places in position order and leaves the caller's list alone", () => {
    const list = [member(3), member(1), member(2)];
    const row = leaderboardToDriftModel(board(list), "sentences", "u2");
    // The mapper sorts a copy; sorting in place would turn this list into 1, 2, 3.
    expect(list.map((m) => m.position)).toEqual([3, 1, 2]);
    expect(row.leaderboardType).toBe("sentences");
    expect(places(toLeaderboardMemberModel(row))).toEqual([
      ["u1", "Learner 1", 99, 1],
      ["u2", "Learner 2", 98, 2],
      ["u3", "Learner 3", 97, 3],
      ["u2", "Learner 2", 98, 2],
    ]);
  });

  // Each case gives the board, the signed-in id and the four members expected back. Missing places
  // come back blank but still numbered 1 to 3, while a learner who is not on the board keeps the
  // id with place 0.
  it.each<[string, LeaderboardMember[], string, (string | number)[][]]>([
    [
      "a board of one",
      [member(1)],
      "u1",
      [
        ["u1", "Learner 1", 99, 1],
        ["", "", 0, 2],
        ["", "", 0, 3],
        ["u1", "Learner 1", 99, 1],
      ],
    ],
    [
      "an empty board",
      [],
      "u9",
      [
        ["", "", 0, 1],
        ["", "", 0, 2],
        ["", "", 0, 3],
        ["u9", "", 0, 0],
      ],
    ],
    [
      "a learner ranked fifth of ten",
      [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((p) => member(p)),
      "u5",
      [
        ["u1", "Learner 1", 99, 1],
        ["u2", "Learner 2", 98, 2],
        ["u3", "Learner 3", 97, 3],
        ["u5", "Learner 5", 95, 5],
      ],
    ],
    [
      "nobody signed in",
      [member(1), member(2)],
      "",
      [
        ["u1", "Learner 1", 99, 1],
        ["u2", "Learner 2", 98, 2],
        ["", "", 0, 3],
        ["", "", 0, 0],
      ],
    ],
  ])("reads back four members for %s", (_, list, userId, expected) => {
    expect(
      places(toLeaderboardMemberModel(leaderboardToDriftModel(board(list), "sentences", userId))),
    ).toEqual(expected);
  });

  it("takes the mining board when asked for it", () => {
    const data = new LeaderboardsData([member(1)], [member(2)]);
    const row = leaderboardToDriftModel(data, "mining", "u2");
    // Learner u2 is only on the mining board, so reading the other board would give u1 in first
    // place and 0 as the learner's place.
    expect([row.leaderboardType, row.firstPlaceUserId, row.currentUserPlace]).toEqual(["mining", "u2", 2]);
  });
});

describe("toHomeLeaderboardMemberUiModelList", () => {
  it.each([
    [4, ""],
    [2, "assets/images/ic_medal_silver.png"],
  ])(
    "gives medals to the places and to the learner at place %d only within the top three",
    (place, medal) => {
      // For place 2 the board holds u2 twice, sorted as 1, 2, 2, 3, so the third slot also stores
      // u2. It still earns bronze, because reading the row back numbers the slots itself.
      const row = leaderboardToDriftModel(
        board([member(1), member(2), member(3), member(place)]),
        "sentences",
        `u${place}`,
      );
      const rows = toHomeLeaderboardMemberUiModelList(toLeaderboardMemberModel(row));
      expect(rows.map((r) => r.medalImagePath)).toEqual([
        "assets/images/ic_medal_gold.png",
        "assets/images/ic_medal_silver.png",
        "assets/images/ic_medal_bronze.png",
        medal,
      ]);
    },
  );

  it("rounds and borders the first row only", () => {
    const rows = toHomeLeaderboardMemberUiModelList([member(1), member(2), member(3)]);
    expect(rows.map((r) => [r.topBorder, r.borderRadius])).toEqual([
      [true, 8],
      [false, 0],
      [false, 0],
    ]);
    expect(rows[1]).toMatchObject({ name: "Learner 2", quantitySentences: 98 });
  });
});
