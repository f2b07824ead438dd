/**
 * A fault in the app's own code (a bad conversion, a null access, an index out of range) rather than
 * a failed operation (an HTTP status, a network, parse or storage failure). Handlers log these and
 * leave the state alone instead of showing an error for them.
 */
export function isProgrammingFault(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError
  );
}
