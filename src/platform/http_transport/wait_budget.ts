/**
 * How long a learner may be kept under the whole-screen loader by the network, in all. Every
 * budget below is chosen to fit inside it, so that a stalled call ends in its screen's own failure
 * state (the offline message, an error dialog with its retry) instead of a loader that stays up.
 */
export const learnerWaitBoundMs = 20_000;

/** What one outside request may spend: on each attempt, and on all its attempts and retry waits. */
export interface RequestBudget {
  readonly attemptTimeoutMs: number;
  readonly totalMs: number;
}

/**
 * Calls a learner waits on. One attempt may take 8 s, which a slow but working network meets for
 * the app's small requests; a request with its retries ends within 12 s. So a stalled call is
 * given up after its one attempt (a retry would not fit), while quick connection failures are
 * still tried three times (at 0, 4 and 10 s). A screen that chains two calls, the second after the first stalled (the dictionary,
 * then the backend's look-up), still ends within the bound, with time for the screen's own work.
 */
export const waitedOnBudget: RequestBudget = { attemptTimeoutMs: 8_000, totalMs: 12_000 };

/** Calls nobody waits on (analytics, crash reports, the webhook, background refreshes). */
export const backgroundBudget: RequestBudget = { attemptTimeoutMs: 30_000, totalMs: 90_000 };

/** A retry is not started when less than this is left of the budget for its attempt. */
export const minimumAttemptMs = 2_000;
