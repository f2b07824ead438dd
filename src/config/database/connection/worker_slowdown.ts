// The benchmark's stand-in for a slower phone in the database worker. The browser's CPU throttling
// slows the page's thread only, so a benchmark build sets a factor here and each piece of the
// worker's work is drawn out to that many times its length. Every other build has 1: nothing runs.
declare const __DATABASE_WORKER_SLOWDOWN__: number;

const factor = typeof __DATABASE_WORKER_SLOWDOWN__ === "number" ? __DATABASE_WORKER_SLOWDOWN__ : 1;
// Imported first, so this is taken before the engine's code is evaluated.
const startedAt = performance.now();

function waitOut(started: number): void {
  const until = started + (performance.now() - started) * factor;
  while (performance.now() < until);
}

export function drawnOut<T>(work: () => T): T {
  if (factor === 1) return work();
  const started = performance.now();
  try {
    return work();
  } finally {
    waitOut(started);
  }
}

/** Draws out the evaluation of the worker's code, from this module's own. */
export function drawOutSinceStart(): void {
  if (factor !== 1) waitOut(startedAt);
}
