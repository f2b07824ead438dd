/** Raised to cut a request off without an answer, as a lost connection would. */
export class DroppedConnectionError extends Error {
  constructor(method: string, path: string) {
    super(`Connection dropped on purpose for ${method} ${path}`);
    this.name = "DroppedConnectionError";
  }
}
