/*
 * Sends one request through a fetch function and reads the whole body before handing back a plain
 * response. Failures are told apart by the stage they occur in: building the `Request`, waiting
 * for the response, or reading its body. An error status such as 404 is not a failure here and
 * comes back like any other response.
 */
import { classifyTransportFailure } from "./classify_transport_failure";
import { HttpTransport, type TransportRequest, type TransportResponse } from "./index";
import { standardReasonPhrase } from "./reason_phrases";
import { ConnectionClosedError, InvalidHttpRequestError } from "./transport_errors";

export type FetchFunction = (request: Request) => Promise<Response>;

/** The browser's (or Node's) fetch. Tests can hand in any fetch-like function, such as a server's. */
export class FetchHttpTransport extends HttpTransport {
  constructor(private readonly fetchFunction: FetchFunction = (request) => globalThis.fetch(request)) {
    super();
  }

  async send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    let prepared: Request;
    try {
      prepared = new Request(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal,
      });
    } catch (error) {
      throw new InvalidHttpRequestError(`Cannot send ${request.method} ${request.url}: ${String(error)}`, {
        cause: error,
      });
    }

    let response: Response;
    try {
      response = await this.fetchFunction(prepared);
    } catch (error) {
      // Aborting also makes fetch reject, so the signal is checked first: the caller gets its own
      // abort reason, not a network failure.
      if (signal.aborted) throw signal.reason;
      throw classifyTransportFailure(error, request.url, request.timeoutMs);
    }

    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      throw new ConnectionClosedError(ConnectionClosedError.whileReceiving, { cause: error });
    }

    // HTTP/2 responses carry no status text and a hand-built `Response` has an empty url, hence
    // the two fallbacks.
    return {
      status: response.status,
      reasonPhrase: response.statusText || standardReasonPhrase(response.status),
      headers: Object.fromEntries(response.headers),
      body,
      url: response.url || request.url,
    };
  }
}
