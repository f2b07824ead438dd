/*
 * Checks how StatisticsRepository retries the leaderboard fetch and what it caches afterwards. A
 * stubbed API fails a chosen number of times and notes the fake clock's time at each attempt, so
 * tests move the clock by hand and then look at the number and spacing of calls. Sign-in state
 * matters twice: it decides whether retries go on, and it marks the current learner in the cached
 * boards.
 */
import { describe, expect, it } from "vitest";
import { RowNotFoundError } from "../../config/database/database_errors";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { FakeClock } from "../../testing/fake_clock";
import { newTestDatabase } from "../../testing/test_database";
import { LeaderboardMember } from "../models/leaderboard/leaderboard_member";
import { LeaderboardsData } from "../models/leaderboard/leaderboards_data";
import type { StatisticsRemoteApi } from "../remote/statistics_remote_api";
import { StatisticsRepository } from "./statistics_repository";

const boards = new LeaderboardsData(
  [new LeaderboardMember("u1", "Ana", 12, 1)],
  [new LeaderboardMember("u2", "Bea", 3, 1), new LeaderboardMember("u1", "Ana", 1, 2)],
);

/**
 * With failures set to 2, attempts 1 and 2 throw and attempt 3 succeeds; Infinity makes every
 * attempt fail.
 */
function setUp(failures: number, signedIn = true) {
  const { database } = newTestDatabase();
  const clock = new FakeClock();
  const auth = new MemoryAuthentication();
  if (signedIn) auth.signIn({ uid: "u1", email: "ana@example.com" }, "t");
  const attempts: number[] = [];
  const remote = {
    fetchLeaderboardMembers: async () => {
      // Recorded before the throw, so failed attempts count as well.
      attempts.push(clock.now().getTime());
      if (attempts.length <= failures) throw new Error("statusCode: 503, message: Service Unavailable");
      return boards;
    },
  } as unknown as StatisticsRemoteApi;
  // Passing auth and clock keeps the constructor from falling back to the service locator and the
  // system clock.
  const repository = new StatisticsRepository(remote, database, auth, clock);
  return { repository, clock, auth, attempts };
}

/** Seconds between consecutive attempts. */
const gaps = (times: number[]) => times.slice(1).map((t, i) => (t - times[i]) / 1000);

describe("StatisticsRepository", () => {
  it("retries 2 s apart until the ranking arrives, then caches both boards for the signed-in user", async () => {
    const { repository, clock, attempts } = setUp(2);
    const done = repository.fetchLeaderboardsData();
    await clock.advance(4_000);
    await done;
    expect(gaps(attempts)).toEqual([2, 2]);
    const cached = await repository.getLeaderboardsData();
    // The last element is the signed-in learner's own place, u1 at position 2, after the two real
    // members and an empty filler for third place.
    expect(cached.mining.map((m) => [m.userId, m.position])).toEqual([
      ["u2", 1],
      ["u1", 2],
      ["", 3],
      ["u1", 2],
    ]);
  });

  it("gives up after 11 attempts with someone signed in, after a last 2 s wait", async () => {
    const { repository, clock, attempts } = setUp(Infinity);
    let failure: unknown;
    // The handler is attached before the clock moves, so the rejection is caught as soon as it
    // happens.
    const done = repository.fetchLeaderboardsData().catch((error: unknown) => (failure = error));
    // Attempts fall at 0, 2, up to 20 seconds, and the wait after the eleventh ends at 22 seconds,
    // so one millisecond earlier nothing has failed yet.
    await clock.advance(21_999);
    expect(failure).toBeUndefined();
    await clock.advance(1);
    await done;
    expect(attempts).toHaveLength(11);
    expect(String(failure)).toContain("503");
    // Saving comes after the retries, so a fetch that gives up leaves no board to read.
    await expect(repository.getLeaderboardsData()).rejects.toThrow(RowNotFoundError);
  });

  it("stops retrying once nobody is signed in", async () => {
    const { repository, clock, attempts } = setUp(Infinity, false);
    const done = expect(repository.fetchLeaderboardsData()).rejects.toThrow("503");
    await clock.advance(2_000);
    await done;
    expect(attempts).toHaveLength(1);
  });

  it("stops retrying when the learner signs out between attempts", async () => {
    const { repository, clock, auth, attempts } = setUp(Infinity);
    const done = expect(repository.fetchLeaderboardsData()).rejects.toThrow("503");
    // The second attempt happens at 2 seconds, still signed in; after the sign-out no third one
    // follows.
    await clock.advance(2_000);
    await auth.signOut();
    await clock.advance(2_000);
    await done;
    expect(attempts).toHaveLength(2);
  });

  it("marks no current learner when nobody is signed in", async () => {
    const { repository } = setUp(0, false);
    await repository.saveLeaderboardsDataLocally(boards);
    const cached = await repository.getLeaderboardsData();
    // Index 3 is the current learner's slot; without a user it holds empty text and position 0,
    // although Ana is on the board.
    expect(cached.sentences[3]).toMatchObject({ userId: "", name: "", position: 0 });
  });
});
