/** What `whenIdle` asks of the page; a browser's window, or a stand-in in tests. */
export interface IdleScheduler {
  requestIdleCallback?: (callback: () => void, options?: { timeout?: number }) => unknown;
}

/**
 * Resolves once the page has time to spare, and after `timeoutMs` at the latest: for work that must
 * be done but not while a screen is being drawn. Without idle callbacks, after the current task.
 */
export function whenIdle(
  timeoutMs: number,
  scheduler: IdleScheduler = globalThis as IdleScheduler,
): Promise<void> {
  return new Promise((resolve) => {
    if (typeof scheduler.requestIdleCallback === "function")
      scheduler.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
