import { Authentication } from "../../platform/auth";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { HttpTimeoutError } from "../../platform/http_transport/transport_errors";
import { learnerWaitBoundMs, waitedOnBudget } from "../../platform/http_transport/wait_budget";
import { serviceLocator } from "../service_locator/service_locator";

export interface WithRetriesDependencies {
  auth: Authentication;
  clock: Clock;
}

/**
 * Runs `operation` until it succeeds, at most `retries` + 1 times, while a user stays signed in.
 * Every failure, the last one too, is followed by a wait of `delaySeconds`; then the failure is
 * raised as it was when no retry is left or nobody is signed in any more. A failure by time-out is
 * raised at once: the stalled call has already used the whole wait a learner can be given.
 * `learnerWaits`: a learner waits under a loader, so no try is started that could end after that
 * wait (a whole request's budget); a quick failure was already tried again by the HTTP client.
 */
export async function withRetries<T>(
  operation: () => Promise<T>,
  retries: number,
  delaySeconds: number,
  dependencies?: WithRetriesDependencies,
  { learnerWaits = false }: { learnerWaits?: boolean } = {},
): Promise<T> {
  const { auth, clock } = dependencies ?? { auth: serviceLocator.get(Authentication), clock: systemClock };
  let remaining = retries;
  const lastStart = clock.now().getTime() + learnerWaitBoundMs - waitedOnBudget.totalMs;
  for (;;) {
    try {
      return await operation();
    } catch (error) {
      if (stalled(error)) throw error;
      const late = clock.now().getTime() + delaySeconds * 1000 > lastStart;
      if (learnerWaits && remaining >= 1 && late) throw error;
      await clock.delay(delaySeconds * 1000);
      if (remaining < 1 || !(await isSignedIn(auth))) throw error;
      remaining--;
    }
  }
}

async function isSignedIn(auth: Authentication): Promise<boolean> {
  try {
    return (await auth.getCurrentUser()) !== null;
  } catch {
    return false;
  }
}

function stalled(error: unknown): boolean {
  for (let current: unknown = error, depth = 0; current && depth < 4; depth++) {
    if (current instanceof HttpTimeoutError) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
