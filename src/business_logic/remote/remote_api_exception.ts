/**
 * A failed remote call that carries only a text: "404, Not Found" or a fixed text and the status.
 * Its text form is "Exception: " and the message, which the controllers' error tests read.
 */
export class RemoteApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "Exception";
  }
}
