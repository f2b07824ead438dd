/*
 * Checks how failures and answers from browsers, Node and Android are brought to one common form.
 * Raw failures go through `classifyTransportFailure`, and the tests look at the resulting class,
 * message and `surelyUnsent` flag, then at the two helpers that judge whether a request may have
 * arrived. Plugin answers go through `fromDeviceResponse`, which has to give back body bytes,
 * lower-case header names, a reason phrase and an address.
 */
import { describe, expect, it } from "vitest";
import { classifyTransportFailure } from "./classify_transport_failure";
import { fromDeviceResponse } from "./device_response";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  mayHaveReachedServer,
  SocketError,
  surelyNotSent,
} from "./transport_errors";

/**
 * Node's fetch throws the same "fetch failed" TypeError for different network faults and puts the
 * telling code on `cause`, so the helper builds that nesting. A classifier that read only the
 * outer message could not tell ENOTFOUND from ECONNRESET.
 */
function nodeFetchFailure(code: string): TypeError {
  return new TypeError("fetch failed", { cause: Object.assign(new Error(code), { code }) });
}

describe("classifyTransportFailure", () => {
  // Node rows are told apart by the code on the cause, Android rows by message text alone. The
  // last row is a bare string: a thrown value that is no Error must still come out as a
  // `SocketError`.
  it.each([
    ["a browser's failed fetch", new TypeError("Failed to fetch"), SocketError],
    ["an unknown host in Node", nodeFetchFailure("ENOTFOUND"), SocketError],
    ["a refused connection in Node", nodeFetchFailure("ECONNREFUSED"), SocketError],
    ["a connect time-out in Node", nodeFetchFailure("UND_ERR_CONNECT_TIMEOUT"), HttpTimeoutError],
    ["a socket closed by the server in Node", nodeFetchFailure("UND_ERR_SOCKET"), ConnectionClosedError],
    ["an unknown host on Android", new Error('Unable to resolve host "api.example"'), SocketError],
    ["a read time-out on Android", new Error("Read timed out"), HttpTimeoutError],
    [
      "a dropped connection on Android",
      new Error("unexpected end of stream on http://h/..."),
      ConnectionClosedError,
    ],
    ["a connection reset in Node", nodeFetchFailure("ECONNRESET"), ConnectionResetError],
    ["a broken pipe in Node", nodeFetchFailure("EPIPE"), ConnectionResetError],
    ["a connection reset on Android", new Error("Connection reset"), ConnectionResetError],
    ["a broken pipe on Android", new Error("java.net.SocketException: Broken pipe"), ConnectionResetError],
    ["a TLS handshake failure", new Error("SSLHandshakeException: Chain validation failed"), SocketError],
    ["something that is not an error", "offline", SocketError],
  ])("classifies %s", (_case, failure, errorClass) => {
    const classified = classifyTransportFailure(failure, "http://127.0.0.1:8787/api/x", 60_000);
    expect(classified).toBeInstanceOf(errorClass);
    // `toBe` asks for the very same value, so the original failure has to be kept as it was, even
    // when it is a string.
    expect(classified.cause).toBe(failure);
  });

  it("names the host in a failed host lookup", () => {
    const classified = classifyTransportFailure(
      new TypeError("Failed to fetch"),
      "http://api.example:81/x",
      1,
    );
    expect(classified.message).toBe("Failed host lookup: 'api.example'");
  });
});

describe("fromDeviceResponse", () => {
  // Text passes through without added quotes, while parsed JSON is turned back into text. Null and
  // undefined differ: null is a JSON value and gives the four characters "null", undefined gives
  // an empty body. The nested row goes 5000 arrays deep, where a serialiser that calls itself for
  // each level may run out of stack; its expected text is built with `repeat`, so it does not
  // depend on a serialiser.
  it.each([
    ["a text body", "plain", "plain"],
    ["a JSON body the plugin parsed", { data: { id: 1 } }, '{"data":{"id":1}}'],
    ["a JSON null", null, "null"],
    ["no body", undefined, ""],
    [
      "a JSON body nested thousands of levels deep",
      { data: { status: JSON.parse("[".repeat(5000) + "{}" + "]".repeat(5000)), n: [1, "a"] } },
      `{"data":{"status":${"[".repeat(5000)}{}${"]".repeat(5000)},"n":[1,"a"]}}`,
    ],
  ])("turns %s into the body text", (_case, data, text) => {
    // The empty `url` makes the answer fall back to the request address given as the second
    // argument, and the expected "OK" has to come from status 200, as no phrase is passed in.
    const answer = fromDeviceResponse(
      { status: 200, data, headers: { "Content-Type": "x" }, url: "" },
      "http://h/",
    );
    expect(new TextDecoder().decode(answer.body)).toBe(text);
    expect(answer.headers).toEqual({ "content-type": "x" });
    expect(answer.reasonPhrase).toBe("OK");
    expect(answer.url).toBe("http://h/");
  });
});

describe("a reset connection", () => {
  it("is a socket failure whose text does not claim the device is offline", () => {
    const classified = classifyTransportFailure(nodeFetchFailure("ECONNRESET"), "http://api.example/x", 1);
    // The first table expects `ConnectionResetError` for this same code, so both checks hold only
    // while that class is a kind of `SocketError`; code that catches `SocketError` relies on this.
    expect(classified).toBeInstanceOf(SocketError);
    expect(classified.message).not.toContain("Failed host lookup");
  });
});

describe("whether the request surely never left", () => {
  // True needs proof that no connection was made, such as a failed lookup or a refusal. False
  // means only that this is not proven, so a doubtful case counts as possibly received.
  it.each([
    ["a refused connection in Node", nodeFetchFailure("ECONNREFUSED"), true],
    ["an unknown host in Node", nodeFetchFailure("ENOTFOUND"), true],
    ["an unknown host on Android", new Error('Unable to resolve host "api.example"'), true],
    ["a refused connection on Android", new Error("Failed to connect to /10.0.2.2:8787"), true],
    // A browser says "Failed to fetch" for a refused connection and for one cut mid-request alike.
    ["a browser's failed fetch", new TypeError("Failed to fetch"), false],
    ["a connection reset in Node", nodeFetchFailure("ECONNRESET"), false],
    ["a socket closed by the server in Node", nodeFetchFailure("UND_ERR_SOCKET"), false],
    ["a read time-out on Android", new Error("Read timed out"), false],
    ["a TLS handshake failure", new Error("SSLHandshakeException: Chain validation failed"), false],
  ])("%s: %s", (_case, failure, unsent) => {
    const classified = classifyTransportFailure(failure, "http://127.0.0.1:8787/api/x", 60_000);
    expect(classified.surelyUnsent).toBe(unsent);
    expect(surelyNotSent(classified)).toBe(unsent);
    // The two helpers must stay exact opposites for each failure, so no case is both surely unsent
    // and possibly received, or neither.
    expect(mayHaveReachedServer(classified)).toBe(!unsent);
  });
});
