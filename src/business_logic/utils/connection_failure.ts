import { AuthenticationError } from "../../platform/auth/authentication_error";
import {
  ConnectionResetError,
  HttpTransportError,
  InvalidHttpRequestError,
  SocketError,
} from "../../platform/http_transport/transport_errors";

/**
 * The host could not be reached: the transport's `SocketError` (a reset of a connection that got
 * there does not count), also when it is the cause of another failure, as the identity service
 * wraps it. This is the offline case the screens word as "check your connection".
 */
export function isConnectionError(error: unknown): boolean {
  for (
    let current = error, depth = 0;
    current instanceof Error && depth < 5;
    current = current.cause, depth++
  ) {
    if (current instanceof SocketError) return !(current instanceof ConnectionResetError);
  }
  return false;
}

/**
 * No answer came at all: the host unreachable, the connection dropped, a time-out, or the
 * identity service's own network failure. A request that could not even be built does not count.
 */
export function isNoAnswerFailure(error: unknown): boolean {
  if (error instanceof AuthenticationError) return error.code === AuthenticationError.networkRequestFailed;
  if (error instanceof HttpTransportError) return !(error instanceof InvalidHttpRequestError);
  return isConnectionError(error);
}
