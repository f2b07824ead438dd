import type { HttpRequest } from "./http_request";

const utf8 = new TextDecoder("utf-8");

/** A complete answer to an `HttpRequest`. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    /** The reason phrase; null when the answer had none and its status has no standard one. */
    readonly reasonPhrase: string | null,
    /** Header names in lower case. */
    readonly headers: Readonly<Record<string, string>>,
    readonly bodyBytes: Uint8Array,
    /** The request as it was last sent. */
    readonly request: HttpRequest,
  ) {}

  /** The body decoded as UTF-8. */
  get body(): string {
    return utf8.decode(this.bodyBytes);
  }
}
