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
 * Calls a learner waits on. One attempt may take 8 s; with the retry waits a safe read ends within
 * 15 s, which leaves the screen a few seconds of its own inside the bound.
 */
export const waitedOnBudget: RequestBudget = { attemptTimeoutMs: 8_000, totalMs: 15_000 };

/** Calls nobody waits on (analytics, crash reports, the webhook, background refreshes). */
export const backgroundBudget: RequestBudget = { attemptTimeoutMs: 30_000, totalMs: 90_000 };

/** A retry is not started when less than this is left of the budget for its attempt. */
export const minimumAttemptMs = 2_000;
