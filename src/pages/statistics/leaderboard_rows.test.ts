/*
 * Checks the rows a leaderboard shows and when its ranking alert appears, starting from a fixed
 * three-person podium. One helper places the learner at a given position, the functions under test
 * turn those members into rows, and another helper reduces each row to a label and a name for
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { LeaderboardMember } from "../../business_logic/models/leaderboard/leaderboard_member";
import { leaderboardRows, showsRankingAlert } from "./leaderboard_rows";

const podium = [
  new LeaderboardMember("u2", "bea maria lopes", 900, 1),
  new LeaderboardMember("u3", "caio", 800, 2),
  new LeaderboardMember("u4", "dora reis", 700, 3),
];

/** A board as the backend caches it: the podium, then the learner's own row. */
const board = (position: number) => {
  const members = [...podium];
  // Position 2 maps to index 1, so the learner takes caio's place there and is then appended again
  // as the last member.
  if (position <= 3)
    members[position - 1] = new LeaderboardMember("me", "Ana Souza", 1000 - position, position);
  return [...members, new LeaderboardMember("me", "Ana Souza", 42, position)];
};

const view = (rows: ReturnType<typeof leaderboardRows>) =>
  rows.map((r) => [r.medal ?? r.place, r.isLearner ? "You" : r.name]);

describe("leaderboard rows and the ranking alert", () => {
  it.each([
    [
      2,
      100,
      [
        ["gold", "Bea M."],
        ["silver", "You"],
        ["bronze", "Dora R."],
      ],
      false,
    ],
    [
      50,
      100,
      [
        ["gold", "Bea M."],
        ["silver", "Caio"],
        ["bronze", "Dora R."],
        ["#50", "You"],
      ],
      false,
    ],
    [
      100,
      100,
      [
        ["gold", "Bea M."],
        ["silver", "Caio"],
        ["bronze", "Dora R."],
        ["#100", "You"],
      ],
      false,
    ],
    [
      150,
      100,
      [
        ["gold", "Bea M."],
        ["silver", "Caio"],
        ["bronze", "Dora R."],
        ["#100+", "You"],
      ],
      true,
    ],
  ])("a learner at %i with a maximum of %i", (position, max, rows, alert) => {
    const members = board(position);
    expect(view(leaderboardRows(members, max))).toEqual(rows);
    // The limit itself still counts as ranked: 100 of 100 gives "#100" without an alert, 150 gives
    // "#100+" with one.
    expect(showsRankingAlert(members, max)).toBe(alert);
  });

  it("leaves empty places out; the next row keeps the medal of its index and nobody stands out", () => {
    // The blank member fills the slot that slice(1) frees, so caio stays at index 1 and still gets
    // silver.
    const members = [new LeaderboardMember("", "", 0, 1), ...board(50).slice(1)];
    const rows = leaderboardRows(members, 100);
    expect(view(rows)).toEqual([
      ["silver", "Caio"],
      ["bronze", "Dora R."],
      ["#50", "You"],
    ]);
    expect(rows.some((r) => r.highlighted)).toBe(false);
    expect(leaderboardRows(board(50), 100)[0].highlighted).toBe(true);
  });
});
