/*
 * Runs the user, language, statistics and settings repositories against a test database, with
 * hand-written objects in place of the remote APIs. Each test builds its own fixture, fetches a
 * dashboard where it needs cached rows, and then reads them back through the repositories or the
 * tables. The repositories of one fixture share one database, so what one writes another can read.
 * A request counter and a replaceable answer show whether a fetch went to the remote or took a
 * prefetched result.
 */
import { describe, expect, it } from "vitest";
import { RowNotFoundError } from "../../config/database/database_errors";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { failInsertsInto } from "../../testing/failing_table";
import { newTestDatabase } from "../../testing/test_database";
import { UserSettings } from "../models/settings/user_settings";
import { UserSettingsRequest } from "../models/settings/user_settings_request";
import { UserHome } from "../models/user/user_home";
import type { SettingsRemoteApi } from "../remote/settings_remote_api";
import type { StatisticsRemoteApi } from "../remote/statistics_remote_api";
import type { UserRemoteApi } from "../remote/user_remote_api";
import { SettingsRepository } from "./settings_repository";
import { StatisticsRepository } from "./statistics_repository";
import { UserLanguageRepository } from "./user_language_repository";
import { UserRepository } from "./user_repository";

/**
 * Builds the dashboard reply for one learner. `leader` changes just u1's name on the sentences
 * board, so a test can tell from the board which dashboard is cached. The entries are listed with
 * position 2 before position 1, which lets a test see that they are read back in order of
 * position.
 */
function dashboard(email: string, leader = "Ana") {
  return UserHome.fromJson({
    fullName: "Ana Lima",
    email,
    languageToLearn: { name: "Inglês", isoCode: "en" },
    languageNative: { name: "Português", isoCode: "pt-br" },
    progress: 42.5,
    totalStudyHours: 3.5,
    level: "QELT Pro",
    nextLevel: "QELT Celebrity",
    studyFlashcards: 20,
    studyTime: "08:30",
    statisticRanking: {
      sentences: [
        { userId: "u2", name: "Bea", quantitySentences: 9, position: 2 },
        { userId: "u1", name: leader, quantitySentences: 12, position: 1 },
      ],
      mining: [],
    },
    initializationCompleted: true,
  });
}

/**
 * Signs in u1, the same id as the board's leader, before the repositories are used, because the
 * expected boards end with the signed-in learner's own row.
 */
function setUp() {
  const { database, connection } = newTestDatabase();
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "u1", email: "ana@example.com" }, "t");
  let home = dashboard("ana@example.com");
  const requests = { count: 0 };
  const userRemote = {
    // Counts the request and picks `home` at the moment of the call, so a fetch already started
    // keeps its dashboard even if `answer` replaces it afterwards.
    fetchUserHomeData: async () => (requests.count++, home),
  } as unknown as UserRemoteApi;
  const statistics = new StatisticsRepository({} as StatisticsRemoteApi, database, auth);
  const userLanguages = new UserLanguageRepository(database);
  const users = new UserRepository(userRemote, database, userLanguages, statistics);
  return {
    database,
    connection,
    users,
    userLanguages,
    statistics,
    requests,
    answer: (next: UserHome) => (home = next),
  };
}

describe("UserRepository", () => {
  it("caches the dashboard's user, language pair and leaderboards", async () => {
    const { users, userLanguages, statistics } = setUp();
    await users.fetchUserHomeData();
    const user = await users.getCurrentUser();
    expect(user).toMatchObject({ name: "Ana Lima", email: "ana@example.com", availableTimeToStudy: 20 });
    expect(user.userLanguage).toMatchObject({
      progress: 42.5,
      ranking: "QELT Pro",
      nextRanking: "QELT Celebrity",
    });
    expect(user.minedFlashcards).toBe(0);
    expect(await userLanguages.getCurrentMotherLanguage()).toMatchObject({
      name: "Português",
      isoCode: "pt-br",
    });
    expect(await userLanguages.getCurrentLanguageToLearn()).toMatchObject({ name: "Inglês", isoCode: "en" });
    const boards = await statistics.getLeaderboardsData();
    // Two ranked learners are filled up to three places with an unnamed row at position 3, then
    // the learner's own row follows, so Ana appears twice.
    expect(boards.sentences.map((m) => [m.name, m.position])).toEqual([
      ["Ana", 1],
      ["Bea", 2],
      ["", 3],
      ["Ana", 1],
    ]);
    // An empty board still yields three blank places and the learner's own row.
    expect(boards.mining.map((m) => m.userId)).toEqual(["", "", "", "u1"]);
  });

  // The e-mail differs, so an upsert keyed on it would add a second row; the row counts show that
  // the old user and language pair were removed first.
  it("replaces the cached user when the next dashboard has another e-mail", async () => {
    const { users, database, answer } = setUp();
    await users.fetchUserHomeData();
    answer(dashboard("ana.lima@example.com"));
    await users.fetchUserHomeData();
    expect(await database.select(database.userDrift).get()).toHaveLength(1);
    expect(await database.select(database.userLanguageDrift).get()).toHaveLength(1);
    expect((await users.getCurrentUser()).email).toBe("ana.lima@example.com");
  });

  it("keeps the previous dashboard whole when storing the next one fails", async () => {
    const { users, connection, statistics, answer } = setUp();
    await users.fetchUserHomeData();
    // Set after the first fetch, which has to fill this table itself. Leaderboards come last in
    // the batch, so the user and language rows are already replaced when the insert fails, and the
    // old ones return only through a rollback.
    await failInsertsInto(await connection(), "leaderboard_data_drift");
    answer(dashboard("other@example.com", "Zoe"));
    await expect(users.fetchUserHomeData()).rejects.toThrow(/disk I\/O/);
    expect((await users.getCurrentUser()).email).toBe("ana@example.com");
    expect((await statistics.getLeaderboardsData()).sentences[0].name).toBe("Ana");
  });

  it("hands a prefetched dashboard to the next fetch once, then asks again; a forgotten one is not handed", async () => {
    const { users, requests, answer } = setUp();
    users.prefetchUserHomeData();
    // The second call finds a prefetch pending and starts nothing, so the count stays at 1.
    users.prefetchUserHomeData();
    expect(requests.count).toBe(1);
    // Changed after the prefetch has read its answer: finding the old e-mail below proves that the
    // fetch took the prefetched result.
    answer(dashboard("later@example.com"));
    await users.fetchUserHomeData();
    expect(requests.count).toBe(1);
    expect((await users.getCurrentUser()).email).toBe("ana@example.com");
    await users.fetchUserHomeData();
    expect(requests.count).toBe(2);

  });

  it("prefetches nothing once a fetch was asked for, so no later fetch gets an earlier answer", async () => {
    const { users, requests } = setUp();
    await users.fetchUserHomeData();
    users.prefetchUserHomeData();
    expect(requests.count).toBe(1);
    await users.fetchUserHomeData();
    expect(requests.count).toBe(2);
  });

  it("asks again after a prefetched dashboard was forgotten", async () => {
    const { users, requests } = setUp();
    users.prefetchUserHomeData();
    users.forgetPrefetchedUserHomeData();
    await users.fetchUserHomeData();
    // One request from the forgotten prefetch and one from the fetch that could no longer take it.
    expect(requests.count).toBe(2);
  });

  it("fails to read the user before any dashboard was fetched", async () => {
    const { users } = setUp();
    await expect(users.getCurrentUser()).rejects.toThrow(RowNotFoundError);
  });
});

describe("SettingsRepository", () => {
  // `reply` is a function so that a rejected promise is created when the change is sent, not
  // earlier, where nothing would handle it yet.
  function settingsSetUp(reply: () => Promise<UserSettingsRequest>) {
    const base = setUp();
    const sent: UserSettings[] = [];
    const remote = {
      patchUser: (settings: UserSettings) => {
        sent.push(settings);
        return reply();
      },
    } as unknown as SettingsRemoteApi;
    return { ...base, sent, settings: new SettingsRepository(remote, base.database) };
  }

  it("mirrors both study settings from the reply, even when only one was changed", async () => {
    const { users, settings, sent } = settingsSetUp(
      async () => new UserSettingsRequest("ana@example.com", 30, "21:15"),
    );
    await users.fetchUserHomeData();
    // Only the time is changed, yet the cached 20 becomes 30 below: the cache takes both values
    // from the reply, while the name and study hours keep their dashboard values.
    await settings.updateUserSettings(new UserSettings(undefined, "21:15"));
    expect(sent.map((s) => s.toJson())).toEqual([{ studyTime: "21:15" }]);
    expect(await users.getCurrentUser()).toMatchObject({
      availableTimeToStudy: 30,
      preferredTimeToStudy: "21:15",
      name: "Ana Lima",
      totalStudyHours: 3.5,
    });
  });

  it.each<[string, () => Promise<UserSettingsRequest>]>([
    ["the change fails", () => Promise.reject(new Error("statusCode: 500"))],
    ["the reply names another user", async () => new UserSettingsRequest("bea@example.com", 30, "21:15")],
  ])("leaves the cached user alone when %s", async (_case, reply) => {
    const { users, settings } = settingsSetUp(reply);
    await users.fetchUserHomeData();
    // A rejection is swallowed because the cached row is what matters here: it must still hold 20
    // and 08:30, although 30 was requested.
    await settings.updateUserSettings(new UserSettings(30)).catch(() => {});
    expect(await users.getCurrentUser()).toMatchObject({
      availableTimeToStudy: 20,
      preferredTimeToStudy: "08:30",
    });
  });
});
