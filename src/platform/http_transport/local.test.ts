/*
 * Checks how FetchHttpTransport turns fetch results and failures into answers and transport
 * errors. The first group talks to real servers on the loopback address, so Node's own fetch
 * produces the answers and the error codes that get classified. The other groups inject a fetch
 * function through the constructor to stage phrases, aborts, broken bodies and a browser's
 * unexplained failure. Failing sends are mostly caught into a value, so that the error's class and
 * its text can be checked separately. Servers opened by a test go through a shared list that is
 * emptied after it.
 */
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer, type Server } from "node:net";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { FetchHttpTransport } from "./local";
import {
  ConnectionClosedError,
  HttpTimeoutError,
  InvalidHttpRequestError,
  mayHaveReachedServer,
  SocketError,
} from "./transport_errors";

/**
 * Filled by `listen` and drained after each test; `splice(0)` takes the servers out as it closes
 * them, so none is closed again after a later test.
 */
const servers: (Server | HttpServer)[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
});

/**
 * Port 0 makes the system pick a free port, so the real number is known only once listening has
 * begun. The server is registered first, which leaves its closing to the cleanup even when the
 * test fails.
 */
async function listen<T extends Server | HttpServer>(server: T): Promise<number> {
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return (server.address() as AddressInfo).port;
}

/**
 * `extra` is spread last and so overrides any default. The 60 seconds start no timer here: this
 * transport only passes the number on to classification, and giving up is left to the caller's
 * signal.
 */
function request(url: string, extra: Partial<Parameters<FetchHttpTransport["send"]>[0]> = {}) {
  return { method: "GET", url, headers: {}, timeoutMs: 60_000, ...extra };
}

describe("FetchHttpTransport over real sockets", () => {
  it("reports a host that refuses the connection as a failed host lookup", async () => {
    const closed = createServer();
    const port = await listen(closed);
    // Listening and then closing yields a port that was free a moment ago, so the connection is
    // refused.
    await new Promise((resolve) => closed.close(resolve));
    servers.splice(servers.indexOf(closed), 1);

    const failure = await new FetchHttpTransport()
      .send(request(`http://127.0.0.1:${port}/api/dashboard`), new AbortController().signal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocketError);
    // ConnectionResetError also extends SocketError, so the class check alone would let a reset
    // pass; the text tells the two apart.
    expect(String(failure)).toContain("Failed host lookup: '127.0.0.1'");
  });

  it("reports a connection dropped before the answer's headers", async () => {
    // The server reads the request and hangs up without a word.
    const port = await listen(createServer((socket) => socket.once("data", () => socket.end())));
    const failure = await new FetchHttpTransport()
      .send(request(`http://127.0.0.1:${port}/`), new AbortController().signal)
      .catch((error: unknown) => error);
    // A reset code would give ConnectionResetError, which is not a ConnectionClosedError, so this
    // also pins the order of the classification.
    expect(failure).toBeInstanceOf(ConnectionClosedError);
    expect(String(failure)).toContain("Connection closed before full header was received");
  });

  it("sends method, headers and body and reads the whole answer", async () => {
    let received = "";
    const port = await listen(
      createHttpServer((req, res) => {
        req.on("data", (chunk: Buffer) => (received += chunk.toString()));
        // Answering only at the end of the request means `received` is complete by the time `send`
        // resolves.
        req.on("end", () => {
          res.writeHead(201, { "Content-Type": "application/json" });
          res.end(JSON.stringify({ method: req.method, auth: req.headers.authorization }));
        });
      }),
    );
    const answer = await new FetchHttpTransport().send(
      request(`http://127.0.0.1:${port}/mining`, {
        method: "POST",
        headers: { authorization: "Bearer t" },
        body: '{"word":"casa"}',
      }),
      new AbortController().signal,
    );
    expect(received).toBe('{"word":"casa"}');
    expect(answer.status).toBe(201);
    // The server passes no phrase to `writeHead`; Node then sends the standard one for 201.
    expect(answer.reasonPhrase).toBe("Created");
    // The server wrote "Content-Type"; iterating fetch's Headers yields lower-case names, as
    // TransportResponse promises.
    expect(answer.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(new TextDecoder().decode(answer.body))).toEqual({ method: "POST", auth: "Bearer t" });
  });
});

describe("FetchHttpTransport", () => {
  it.each([
    ["the answer's own phrase", 404, "Nothing Here", "Nothing Here"],
    ["the standard phrase when the answer has none", 404, "", "Not Found"],
    ["null for a status without a standard phrase", 299, "", null],
  ])("gives %s", async (_case, status, statusText, reasonPhrase) => {
    const transport = new FetchHttpTransport(async () => new Response("", { status, statusText }));
    const answer = await transport.send(request("http://h/"), new AbortController().signal);
    expect(answer.reasonPhrase).toBe(reasonPhrase);
  });

  it("fails with the abort reason when the caller gives up", async () => {
    const controller = new AbortController();
    const transport = new FetchHttpTransport(
      (req) =>
        new Promise((_, reject) => req.signal.addEventListener("abort", () => reject(new TypeError("x")))),
    );
    // `send` runs up to the fetch call before it returns its promise, so the fake is already
    // listening when the abort comes. Aborting earlier would leave the fake's promise pending
    // forever.
    const pending = transport.send(request("http://h/"), controller.signal);
    const reason = new HttpTimeoutError("h", 60_000);
    controller.abort(reason);
    // `toBe` asks for the very same object: the fake's TypeError must give way to the signal's
    // reason.
    await expect(pending).rejects.toBe(reason);
  });

  it("refuses a request fetch cannot build, without a bare TypeError", async () => {
    const transport = new FetchHttpTransport(async () => new Response(""));
    // The default method is GET, and a Request with that method refuses a body. The constructor
    // throws before the injected fetch is called.
    await expect(
      transport.send(request("http://h/", { body: "{}" }), new AbortController().signal),
    ).rejects.toBeInstanceOf(InvalidHttpRequestError);
  });

  it("reports a body cut off while it is read", async () => {
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"data":'));
        // The answer and its headers have already arrived, so the failure surfaces in
        // `arrayBuffer()`, which gives the receiving text and not the one about headers.
        controller.error(new TypeError("terminated"));
      },
    });
    const transport = new FetchHttpTransport(async () => new Response(body));
    await expect(transport.send(request("http://h/"), new AbortController().signal)).rejects.toThrow(
      ConnectionClosedError.whileReceiving,
    );
  });
});

describe("FetchHttpTransport in a browser, whose fetch only says it failed", () => {
  // The message has to match one of the transport's known browser texts in full, or no probe is
  // sent.
  const failedFetch = () => Promise.reject(new TypeError("Failed to fetch"));

  it.each([
    ["a host that still answers: the connection was lost mid-request", true, ConnectionClosedError],
    ["a host that does not answer either: it was not reached", false, SocketError],
  ])("tells %s", async (_case, hostAnswers, errorClass) => {
    const seen: string[] = [];
    const transport = new FetchHttpTransport(async (req) => {
      seen.push(`${req.method} ${req.url}`);
      // Any answer to the probe proves the host reachable; its status is not looked at, so a 404
      // serves as well as a 200.
      if (req.method === "HEAD" && hostAnswers) return new Response(null, { status: 404 });
      return failedFetch();
    });
    const failure = await transport
      .send(request("http://h:81/api/users", { method: "POST", body: "{}" }), new AbortController().signal)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errorClass);
    // Neither case proves the request never left.
    expect(mayHaveReachedServer(failure)).toBe(true);
    expect(seen).toEqual(["POST http://h:81/api/users", "HEAD http://h:81/"]);
  });
});
