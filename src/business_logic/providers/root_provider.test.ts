/*
 * Checks the retry behaviour of RootProvider against a scripted repository, a signed-in in-memory
 * identity and a fake clock. Each test starts the call without awaiting it, moves the clock so
 * that the pending waits can elapse, and only then awaits the answer. Awaiting first would hang,
 * because nothing else moves the fake time.
 */
import { describe, expect, it } from "vitest";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { FakeClock } from "../../testing/fake_clock";
import { RootProvider } from "./root_provider";

function setUp(answers: (boolean | Error)[], signOutAfterAttempt?: number, attemptMs = 0) {
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "uid-ana", email: "ana@example.com" }, "token");
  const clock = new FakeClock();
  let attempts = 0;
  const provider = new RootProvider(
    {
      isAuthorizedUser: async () => {
        // The last entry repeats once the list runs out, so a single error stands for a backend
        // that fails on every attempt, while [offline, offline, true] succeeds from the third one
        // on.
        const answer = answers[Math.min(attempts, answers.length - 1)];
        attempts++;
        if (attemptMs > 0) await clock.delay(attemptMs);
        // The count already includes the current attempt, so 2 signs out during the second one.
        // This happens before its error is thrown, so the retry logic finds nobody signed in when
        // it decides whether to go on.
        if (attempts === signOutAfterAttempt) await auth.signOut();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    { auth, clock },
  );
  return { provider, clock, attempts: () => attempts };
}

describe("RootProvider.isAuthorizedUser", () => {
  it("tries six times in all, 1 s apart, then raises the last failure", async () => {
    const { provider, clock, attempts } = setUp([new Error("User Unauthorized. code: 500")]);
    const answer = provider.isAuthorizedUser().catch((error: Error) => error.message);
    // Attempts fall at 0, 1, 2, 3 and 4 s, which makes five; the sixth comes at 5 s, within the
    // next advance.
    await clock.advance(4_000);
    expect(attempts()).toBe(5);
    await clock.advance(2_000);
    expect(await answer).toBe("User Unauthorized. code: 500");
    expect(attempts()).toBe(6);
  });

  it("starts no try that could end after the log-in's wait: a slow failure is raised at once", async () => {
    // The client's own retries of a host that fails at once take about 10 s.
    const { provider, clock, attempts } = setUp([new Error("Failed host lookup")], undefined, 10_000);
    let settled = false;
    const answer = provider
      .isAuthorizedUser()
      .catch((error: Error) => error.message)
      .finally(() => (settled = true));
    await clock.advance(10_000);
    expect(settled).toBe(true);
    expect(await answer).toBe("Failed host lookup");
    expect(attempts()).toBe(1);
  });

  it("answers true as soon as one attempt succeeds", async () => {
    const { provider, clock, attempts } = setUp([new Error("offline"), new Error("offline"), true]);
    const answer = provider.isAuthorizedUser();
    await clock.advance(2_000);
    expect(await answer).toBe(true);
    expect(attempts()).toBe(3);
  });

  it("gives up once nobody is signed in any more", async () => {
    const { provider, clock, attempts } = setUp([new Error("offline")], 2);
    const answer = provider.isAuthorizedUser().catch((error: Error) => error.message);
    await clock.advance(10_000);
    expect(await answer).toBe("offline");
    expect(attempts()).toBe(2);
  });
});
