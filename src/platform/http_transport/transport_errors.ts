/** A request that did not get a complete answer. */
export abstract class HttpTransportError extends Error {}

/**
 * The host could not be reached (no network, unknown host, refused or failed connection). The
 * text contains "Failed host lookup", which the app's offline handling looks for.
 */
export class SocketError extends HttpTransportError {
  constructor(
    readonly host: string,
    options?: ErrorOptions,
  ) {
    super(`Failed host lookup: '${host}'`, options);
    this.name = "SocketError";
  }
}

/**
 * The peer reset or broke the connection. A socket failure like any other, and retried as one,
 * but the host was reached: its text is not the one the offline handling looks for.
 */
export class ConnectionResetError extends SocketError {
  constructor(host: string, options?: ErrorOptions) {
    super(host, options);
    this.message = `Connection reset by peer: '${host}'`;
    this.name = "ConnectionResetError";
  }
}

/** The connection closed cleanly before the answer was complete. */
export class ConnectionClosedError extends HttpTransportError {
  static readonly beforeHeaders = "Connection closed before full header was received";
  static readonly whileReceiving = "Connection closed while receiving data";

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ConnectionClosedError";
  }
}

export class HttpTimeoutError extends HttpTransportError {
  constructor(
    readonly host: string,
    readonly timeoutMs: number,
    options?: ErrorOptions,
  ) {
    super(`No answer from '${host}' within ${timeoutMs / 1000} seconds`, options);
    this.name = "HttpTimeoutError";
  }
}

/** The request itself cannot be sent (a malformed URL, header or body). Never retried. */
export class InvalidHttpRequestError extends HttpTransportError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "InvalidHttpRequestError";
  }
}
