import type { HttpResponse } from "./http_response";

/** An answer outside 200–299, with its status and reason phrase. */
export class AppHttpException extends Error {
  constructor(
    readonly statusCode: number,
    /** The answer's reason phrase, or null when it had none. */
    readonly reasonPhrase: string | null,
  ) {
    super(`statusCode: ${statusCode}, message: ${reasonPhrase ?? "null"}`);
    this.name = "AppHttpException";
  }

  static fromResponse(response: HttpResponse): AppHttpException {
    return new AppHttpException(response.statusCode, response.reasonPhrase);
  }

  /** "statusCode: 401, message: Unauthorized": the text that logs and error texts show. */
  override toString(): string {
    return this.message;
  }
}
