import { Authentication } from "../../platform/auth";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { serviceLocator } from "../service_locator/service_locator";

export interface WithRetriesDependencies {
  auth: Authentication;
  clock: Clock;
}

/**
 * Runs `operation` until it succeeds, at most `retries` + 1 times, while a user stays signed in.
 * Every failure, the last one too, is followed by a wait of `delaySeconds`; then the failure is
 * raised as it was when no retry is left or nobody is signed in any more.
 */
export async function withRetries<T>(
  operation: () => Promise<T>,
  retries: number,
  delaySeconds: number,
  dependencies?: WithRetriesDependencies,
): Promise<T> {
  const { auth, clock } = dependencies ?? { auth: serviceLocator.get(Authentication), clock: systemClock };
  let remaining = retries;
  for (;;) {
    try {
      return await operation();
    } catch (error) {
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
