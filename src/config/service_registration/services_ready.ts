/**
 * The app's services (remote APIs, repositories, providers) are registered after the first screen's
 * first frame. Code of the first screen that needs one waits for this one promise. Where nobody
 * registers them in two stages (tests that fill the locator themselves), they count as ready.
 */
let ready: Promise<void> = Promise.resolve();

export function servicesReady(): Promise<void> {
  return ready;
}

/** Start-up announces the second stage; `settle` ends the wait, with the stage's failure if it failed. */
export function awaitingServices(): { settle(failure?: { error: unknown }): void } {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  ready = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  // A failed stage ends start-up on the root's error screen; waiters see the failure, nobody else.
  ready.catch(() => undefined);
  return { settle: (failure) => (failure ? reject(failure.error) : resolve()) };
}
