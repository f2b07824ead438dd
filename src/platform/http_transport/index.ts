export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** How long the caller waits for the whole answer; transports that cannot be abandoned use it natively. */
  readonly timeoutMs: number;
}

export interface TransportResponse {
  readonly status: number;
  /** The answer's reason phrase, else the standard one for its status; null when neither exists. */
  readonly reasonPhrase: string | null;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  readonly url: string;
}

/**
 * Sends one HTTP request and reads its whole answer. Failures come out classified, never as a bare
 * platform error: `SocketError` when the host cannot be reached, `ConnectionClosedError`,
 * `HttpTimeoutError`, `InvalidHttpRequestError` (see transport_errors.ts). When `signal` is
 * aborted the request is abandoned and fails with the signal's reason.
 */
export abstract class HttpTransport {
  abstract send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse>;
}
