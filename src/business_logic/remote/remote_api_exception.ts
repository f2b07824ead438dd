/**
 * A failed remote call that carries a text ("404, Not Found", or a fixed text and the status) and,
 * for an answer outside 200–299, its status. Its text form is "Exception: " and the message.
 */
export class RemoteApiException extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status; absent when the call failed without one (an unreadable reply). */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = "Exception";
  }
}
