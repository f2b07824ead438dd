/*
 * Runs one table of errors through both classifiers: whether the host was unreachable, and the
 * wider question of whether no answer came. Each row holds the error and then the two expected
 * results in that order; they differ for the reset, the time-out and the connection closed
 * mid-answer.
 */
import { describe, expect, it } from "vitest";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  InvalidHttpRequestError,
  SocketError,
} from "../../platform/http_transport/transport_errors";
import { RemoteApiException } from "../remote/remote_api_exception";
import { isConnectionError, isNoAnswerFailure } from "./connection_failure";

/**
 * Used bare and as a cause: isConnectionError must follow the cause chain to find it, while
 * isNoAnswerFailure decides the wrapped case by the error code.
 */
const unreachable = new SocketError("127.0.0.1", { surelyUnsent: true });

describe("connection failures are told by type", () => {
  // The plain error has only the wording of a failed lookup, so matching on message text would
  // break its row.
  it.each([
    ["an unreachable host", unreachable, true, true],
    [
      "the identity service's network failure around one",
      new AuthenticationError(AuthenticationError.networkRequestFailed, "A network error", {
        cause: unreachable,
      }),
      true,
      true,
    ],
    ["a reset of a connection that got there", new ConnectionResetError("127.0.0.1"), false, true],
    ["a time-out", new HttpTimeoutError("127.0.0.1", 8000), false, true],
    [
      "a connection closed mid-answer",
      new ConnectionClosedError(ConnectionClosedError.whileReceiving),
      false,
      true,
    ],
    ["a request that could not be built", new InvalidHttpRequestError("bad header"), false, false],
    ["a plain error that only reads like one", new Error("Failed host lookup: 'api'"), false, false],
    ["a server's refusal", new RemoteApiException("503, Service Unavailable", 503), false, false],
  ])("%s", (_name, error, connection, noAnswer) => {
    expect(isConnectionError(error)).toBe(connection);
    expect(isNoAnswerFailure(error)).toBe(noAnswer);
  });
});
