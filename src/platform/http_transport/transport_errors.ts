export interface TransportErrorOptions extends ErrorOptions {
  /** The request certainly never left this device (no network, refused connection, unknown host). */
  surelyUnsent?: boolean;
}

/**
 * A request that did not get a complete answer. `surelyUnsent` tells a request that certainly did
 * not reach the server from one that may have been applied there (a time-out, a connection reset
 * or closed mid-request, a failure the platform does not explain): only the first may be sent
 * again without finding out what happened.
 */
export abstract class HttpTransportError extends Error {
  readonly surelyUnsent: boolean;

  constructor(message: string, options?: TransportErrorOptions) {
    super(message, options);
    this.surelyUnsent = options?.surelyUnsent ?? false;
  }
}

/** True when `error` is a transport failure after which the request may have reached the server. */
export function mayHaveReachedServer(error: unknown): boolean {
  return error instanceof HttpTransportError && !error.surelyUnsent;
}

/** True when `error` is a transport failure of a request that certainly never reached the server. */
export function surelyNotSent(error: unknown): boolean {
  return error instanceof HttpTransportError && error.surelyUnsent;
}

/**
 * The host could not be reached (no network, unknown host, refused or failed connection). The
 * text contains "Failed host lookup", as logs show it; code above tells this failure by its type.
 */
export class SocketError extends HttpTransportError {
  constructor(
    readonly host: string,
    options?: TransportErrorOptions,
  ) {
    super(`Failed host lookup: '${host}'`, options);
    this.name = "SocketError";
  }
}

/**
 * The peer reset or broke the connection. A socket failure like any other, but the host was
 * reached and may have applied the request: its text is not the one the offline handling looks for.
 */
export class ConnectionResetError extends SocketError {
  constructor(host: string, options?: ErrorOptions) {
    super(host, { ...options, surelyUnsent: false });
    this.message = `Connection reset by peer: '${host}'`;
    this.name = "ConnectionResetError";
  }
}

/** The connection closed before the answer was complete; the server may have applied the request. */
export class ConnectionClosedError extends HttpTransportError {
  static readonly beforeHeaders = "Connection closed before full header was received";
  static readonly whileReceiving = "Connection closed while receiving data";

  constructor(message: string, options?: ErrorOptions) {
    super(message, { ...options, surelyUnsent: false });
    this.name = "ConnectionClosedError";
  }
}

/** No complete answer in time; the server may have applied the request. */
export class HttpTimeoutError extends HttpTransportError {
  constructor(
    readonly host: string,
    readonly timeoutMs: number,
    options?: ErrorOptions,
  ) {
    super(`No answer from '${host}' within ${timeoutMs / 1000} seconds`, { ...options, surelyUnsent: false });
    this.name = "HttpTimeoutError";
  }
}

/** The request itself cannot be sent (a malformed URL, header or body). Never retried. */
export class InvalidHttpRequestError extends HttpTransportError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, { ...options, surelyUnsent: true });
    this.name = "InvalidHttpRequestError";
  }
}
