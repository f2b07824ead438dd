import { describeError, type CrashReporter } from "../../platform/crash_reporter";

/**
 * Reports every error nothing else caught (thrown from event handlers, timers or rejected promises)
 * to the crash reporter as fatal. Returns the function that removes the guard.
 */
export function installTopLevelGuard(target: Window, reporter: CrashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    void reportFatal(reporter, event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void reportFatal(reporter, event.reason);
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

export async function reportFatal(reporter: CrashReporter, error: unknown): Promise<void> {
  try {
    await reporter.recordError({ ...describeError(error), fatal: true });
  } catch {
    // The crash channel itself failed; there is nowhere left to report to.
  }
}
