/*
 * Checks how a learner's data becomes the home screen's model. Tables test the two helpers on
 * their own, one turning a level's name into an icon path and one turning a percentage into a
 * fraction. The last test runs the whole mapping on real model objects, so both helpers show up
 * again in its result. Nothing is mocked or shared between tests.
 */
import { describe, expect, it } from "vitest";
import { LeaderboardMember } from "../models/leaderboard/leaderboard_member";
import { Language } from "../models/language/language";
import { HomeStudySessionUiModel } from "../models/ui_models/home_study_session_ui_model";
import { User } from "../models/user/user";
import { UserLanguage } from "../models/user/user_language";
import { HomeUiModelDataMapper, progressFraction, rankingImagePathFor } from "./home_ui_model_data_mapper";

describe("rankingImagePathFor", () => {
  it.each([
    ["QELT Basic", "assets/images/ic_qelt_basic.png"],
    ["QELT Celebrity", "assets/images/ic_qelt_celebrity.png"],
    ["QELT Legend", "assets/images/ic_qelt_legend.png"],
    // Anything the app does not know gets the first level's icon; server text never becomes a path.
    ["../../secret", "assets/images/ic_qelt_basic.png"],
    ["QELT Emperor", "assets/images/ic_qelt_basic.png"],
    ["", "assets/images/ic_qelt_basic.png"],
  ])("%j gives %s", (ranking, path) => {
    // A known name is lower-cased and its spaces become underscores, so "QELT Celebrity" ends up
    // as ic_qelt_celebrity. "QELT Emperor" shows that the prefix alone is not enough.
    expect(rankingImagePathFor(ranking)).toBe(path);
  });
});

describe("progressFraction", () => {
  it.each([
    [0, 0.0001],
    [37.5, 0.375],
    [100, 1],
  ])("%d %% gives %d", (percent, fraction) => {
    // The exact comparison holds because 37.5 / 100 is exactly 0.375.
    expect(progressFraction(percent)).toBe(fraction);
  });
});

describe("HomeUiModelDataMapper.mapDataToHomeUiModel", () => {
  it("puts the three places above the learner's own row, which takes the last row's count", () => {
    const mother = new Language("Español", "es-mx");
    const userLanguage = new UserLanguage(
      new Language("English", "en"),
      mother,
      12,
      "QELT Pro",
      "QELT Celebrity",
    );
    const user = new User({
      name: "Ana Torres",
      userLanguage,
      email: "ana@example.com",
      availableTimeToStudy: 5,
      preferredTimeToStudy: "20:00",
      totalStudyHours: 0,
      initializationCompleted: true,
    });
    const model = HomeUiModelDataMapper.mapDataToHomeUiModel({
      user,
      userLanguage,
      weekOfStreakDays: ["T", "W", "T", "F", "S", "S", "M"],
      sentencesBoard: [
        new LeaderboardMember("a", "Bea Ruiz", 1500, 1),
        new LeaderboardMember("b", "Carl", 900, 2),
        new LeaderboardMember("", "", 0, 3),
        new LeaderboardMember("me", "Ana Torres", 42, 7),
      ],
      studySession: new HomeStudySessionUiModel(0, "05", "0", "active", []),
    });
    // The fourth row is cut off as the learner's own. The unfilled third place stays, with an
    // empty name and a count of 0.
    expect(model.leaderboardMembers.map((m) => [m.name, m.quantitySentences, m.topBorder])).toEqual([
      ["Bea Ruiz", 1500, true],
      ["Carl", 900, false],
      ["", 0, false],
    ]);
    // Only the count of 42 comes from the board's last row; the name comes from `user`, and the
    // mapper sets the other three values itself.
    expect(model.userLeaderboardMember).toMatchObject({
      name: "Ana Torres",
      quantitySentences: 42,
      medalImagePath: "",
      topBorder: false,
      borderRadius: 8,
    });
    // An identity check: the mapper must build its own Language, not pass on the one in
    // `userLanguage`.
    expect(model.motherLanguage).not.toBe(mother);
    expect(model).toMatchObject({
      progress: 0.12,
      nextRankingImagePath: "assets/images/ic_qelt_celebrity.png",
    });
  });
});
