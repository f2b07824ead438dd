let committed = false;
const waiting: (() => void)[] = [];

/** The first screen's page is on the page (the gate has chosen its world, or a tool page shows). */
export function firstScreenCommitted(): void {
  if (committed) return;
  committed = true;
  for (const listener of waiting.splice(0)) listener();
}

/** Runs `listener` once the first screen's page is committed (at once when it already is). */
export function whenFirstScreenCommitted(listener: () => void): void {
  if (committed) listener();
  else waiting.push(listener);
}
