import { classifyTransportFailure } from "./classify_transport_failure";
import { HttpTransport, type TransportRequest, type TransportResponse } from "./index";
import { standardReasonPhrase } from "./reason_phrases";
import {
  ConnectionClosedError,
  ConnectionResetError,
  type HttpTransportError,
  InvalidHttpRequestError,
  SocketError,
} from "./transport_errors";

// Long enough for a working host to answer a HEAD, short next to the learner's wait.
const probeTimeoutMs = 3_000;

// What browsers say for every network failure of a fetch, whatever happened underneath.
const opaqueFailureTexts =
  /^(Failed to fetch|NetworkError when attempting to fetch resource\.?|Load failed)$/;

function opaqueBrowserFailure(error: unknown): boolean {
  return error instanceof TypeError && opaqueFailureTexts.test(error.message);
}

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
      if (signal.aborted) throw signal.reason;
      const failure = classifyTransportFailure(error, request.url, request.timeoutMs);
      throw opaqueBrowserFailure(error) ? await this.explain(failure, request.url, signal) : failure;
    }

    let body: Uint8Array;
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      throw new ConnectionClosedError(ConnectionClosedError.whileReceiving, { cause: error });
    }

    return {
      status: response.status,
      reasonPhrase: response.statusText || standardReasonPhrase(response.status),
      headers: Object.fromEntries(response.headers),
      body,
      url: response.url || request.url,
    };
  }

  /**
   * A browser gives the same bare "Failed to fetch" for a host it could not reach and for a
   * connection cut in the middle of the request. A host that answers a probe right after was
   * reachable, so the connection was lost mid-request, and the server may have applied it.
   */
  private async explain(
    failure: HttpTransportError,
    url: string,
    signal: AbortSignal,
  ): Promise<HttpTransportError> {
    if (
      !(failure instanceof SocketError) ||
      failure instanceof ConnectionResetError ||
      failure.surelyUnsent
    ) {
      return failure;
    }
    const probe = new AbortController();
    const stop = () => probe.abort();
    signal.addEventListener("abort", stop, { once: true });
    const timer = setTimeout(stop, probeTimeoutMs);
    try {
      await this.fetchFunction(
        new Request(new URL("/", url), { method: "HEAD", mode: "no-cors", signal: probe.signal }),
      );
    } catch {
      if (signal.aborted) throw signal.reason;
      return failure;
    } finally {
      clearTimeout(timer);
      signal.removeEventListener("abort", stop);
    }
    if (signal.aborted) throw signal.reason;
    return new ConnectionClosedError(ConnectionClosedError.beforeHeaders, { cause: failure.cause });
  }
}
