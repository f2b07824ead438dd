import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  HttpTransportError,
  SocketError,
} from "./transport_errors";

// Error codes Node's fetch puts on the cause of its "fetch failed".
const closedCodes = new Set(["UND_ERR_SOCKET", "UND_ERR_CLOSED"]);
const resetCodes = new Set(["ECONNRESET", "EPIPE"]);
// Failures to open a connection at all: the request never left.
const unsentCodes = new Set([
  "ECONNREFUSED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "ENETDOWN",
]);
const unsentTexts =
  /connection refused|unable to resolve host|failed to connect|network is unreachable|no address associated/i;
const timeoutCodes = new Set([
  "UND_ERR_CONNECT_TIMEOUT",
  "UND_ERR_HEADERS_TIMEOUT",
  "UND_ERR_BODY_TIMEOUT",
  "ETIMEDOUT",
]);

/**
 * Turns whatever a platform's HTTP call failed with into one of the transport errors. Anything
 * that is not recognisably a time-out, a reset or a cleanly closed connection means the host was
 * not reached; only a failure to open the connection at all says the request surely never left.
 */
export function classifyTransportFailure(error: unknown, url: string, timeoutMs: number): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  const host = hostOf(url);
  const options = { cause: error };
  const code = errorCode(error);
  const text = error instanceof Error ? error.message : String(error);
  if ((code && timeoutCodes.has(code)) || /timed? ?out/i.test(text)) {
    return new HttpTimeoutError(host, timeoutMs, options);
  }
  if ((code && resetCodes.has(code)) || /connection reset|broken pipe/i.test(text)) {
    return new ConnectionResetError(host, options);
  }
  if ((code && closedCodes.has(code)) || /unexpected end of stream|socket hang up/i.test(text)) {
    return new ConnectionClosedError(ConnectionClosedError.beforeHeaders, options);
  }
  const surelyUnsent = (code !== undefined && unsentCodes.has(code)) || unsentTexts.test(text);
  return new SocketError(host, { ...options, surelyUnsent });
}

function errorCode(error: unknown): string | undefined {
  for (let current: unknown = error, depth = 0; current && depth < 3; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === "string") return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/** The host of `url`, for error texts; the whole text when it is no URL. */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return url;
  }
}
