import { HttpHeaders } from "./http_headers";

/** A plain request: a method, a URL, headers and a body text. */
export class HttpRequest {
  readonly headers: HttpHeaders;

  constructor(
    readonly method: string,
    readonly url: URL,
    headers: Readonly<Record<string, string>> = {},
    readonly body?: string,
  ) {
    this.headers = new HttpHeaders(headers);
  }

  /** An independent copy, so that changing its headers leaves this request as it is. */
  copy(): HttpRequest {
    return new HttpRequest(this.method, new URL(this.url), this.headers.toRecord(), this.body);
  }
}
