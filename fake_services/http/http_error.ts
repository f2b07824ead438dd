import { reasonPhrase } from "./reason_phrase";

/**
 * A failure that ends a request with this status. The body is {"message": …}, plus "code" for the
 * identity service, whose clients tell their errors apart by it.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string = reasonPhrase(status),
    readonly code?: string,
  ) {
    super(message);
    this.name = "HttpError";
  }

  toBody(): { message: string; code?: string } {
    return this.code === undefined ? { message: this.message } : { message: this.message, code: this.code };
  }
}
