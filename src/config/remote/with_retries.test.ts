/*
 * Drives `withRetries` on a fake clock, so waits of many seconds pass at once and run times can be
 * compared exactly. Each test starts the call without awaiting it, moves the clock past the
 * longest expected wait, then reads the outcome. Failing calls get their `catch` before the clock
 * moves, so the rejection is already handled when it comes.
 */
import { describe, expect, it } from "vitest";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { FakeClock } from "../../testing/fake_clock";
import { HttpTimeoutError, SocketError } from "../../platform/http_transport/transport_errors";
import { withRetries } from "./with_retries";

/**
 * Signs a user in first, because `withRetries` checks for one after each wait and would otherwise
 * give up after a single run. `elapsed` and `start` make times relative to the clock's starting
 * point.
 */
function setUp() {
  const clock = new FakeClock();
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "u1", email: null }, "t");
  const runs: number[] = [];
  const start = clock.now().getTime();
  return { clock, auth, runs, elapsed: () => clock.now().getTime() - start, start };
}

describe("withRetries", () => {
  it("runs a failing operation retries + 1 times and raises the last failure after the final wait", async () => {
    const { clock, auth, runs, start } = setUp();
    let settledAt: number | undefined;
    const outcome = withRetries(
      async () => {
        runs.push(clock.now().getTime() - start);
        throw new Error(`failure ${runs.length}`);
      },
      5,
      1,
      { auth, clock },
    ).catch((error: Error) => {
      settledAt = clock.now().getTime() - start;
      return error;
    });
    await clock.advance(10_000);
    expect(runs).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
    // The sixth run fails at 5000 ms, and the 1 s wait still follows before the error is raised,
    // hence 6000.
    expect(settledAt).toBe(6000);
    expect((await outcome).message).toBe("failure 6");
  });

  it("stops after the wait that follows the next failure once the user signs out", async () => {
    const { clock, auth, runs } = setUp();
    const outcome = withRetries(
      async () => {
        runs.push(runs.length);
        // The sign-out happens during the second run, but is noticed only after the 2 s wait that
        // follows, so no third run starts although 8 retries would remain.
        if (runs.length === 2) void auth.signOut();
        throw new Error("offline");
      },
      10,
      2,
      { auth, clock },
    ).catch((error: Error) => error);
    await clock.advance(60_000);
    expect(runs).toHaveLength(2);
    expect((await outcome).message).toBe("offline");
  });

  it("returns the first success without waiting further", async () => {
    const { clock, auth, elapsed } = setUp();
    let tries = 0;
    const outcome = withRetries(
      async () => {
        if (++tries < 3) throw new Error("not yet");
        return "ok";
      },
      5,
      1,
      { auth, clock },
    );
    await clock.advance(2000);
    expect(await outcome).toBe("ok");
    expect(tries).toBe(3);
    // Two failures cost 2 × 1000 ms; the third try succeeds at 2000.
    expect(elapsed()).toBe(2000);
  });
});

it("withRetries does not repeat an operation that stalled: the wait it took is the learner's whole wait", async () => {
  const { clock, auth, runs } = setUp();
  const stall = new HttpTimeoutError("127.0.0.1", 8000);
  const outcome = withRetries(
    async () => {
      runs.push(runs.length);
      throw stall;
    },
    5,
    1,
    { auth, clock },
  ).catch((error: unknown) => error);
  await clock.advance(10_000);
  // `toBe` checks that the very same error object comes through, not a wrapped one.
  expect(await outcome).toBe(stall);
  expect(runs).toHaveLength(1);
});

it("withRetries, while a learner waits, starts no try that could end after that wait: each failure here took the client's own retries", async () => {
  const { clock, auth, runs, start } = setUp();
  let settledAt: number | undefined;
  const outcome = withRetries(
    async () => {
      runs.push(clock.now().getTime() - start);
      // A host failing at once: the client tried at 0, 4 and 10 s before it gave up.
      await clock.delay(10_000);
      throw new SocketError("Failed host lookup: '127.0.0.1'");
    },
    5,
    1,
    { auth, clock },
    { learnerWaits: true },
  ).catch((error: unknown) => {
    settledAt = clock.now().getTime() - start;
    return error;
  });
  await clock.advance(90_000);
  expect(await outcome).toBeInstanceOf(SocketError);
  expect(runs).toEqual([0]);
  // At 10 s the next try would start at 11 s, past the last permitted start, so the error is
  // raised without the usual 1 s wait.
  expect(settledAt).toBe(10_000);
});
