/*
 * Checks the two outcomes of `requestStandIn` with injected fetch functions: an answer whose body
 * is read as text and, where possible, as JSON, and a failure wrapped by the adapter's callback.
 */
import { describe, expect, it } from "vitest";
import { jsonPost, requestStandIn } from "./stand_in_request";
import { SocketError } from "./transport_errors";

class AdapterError extends Error {}

const answering =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status });

describe("requestStandIn", () => {
  it.each([
    ["a JSON body", '{"exists":true}', { exists: true }],
    ["an empty body", "", undefined],
    ["a body that is not JSON", "<html>", undefined],
  ])("reads %s", async (_name, body, json) => {
    // "<html>" makes `JSON.parse` throw, yet the call still resolves with the text kept.
    const answer = await requestStandIn({ fetch: answering(body), url: "http://127.0.0.1/x" }, (e) => e);
    expect(answer).toMatchObject({ text: body, json });
  });

  it("throws the adapter's error around the transport's, never the platform's own", async () => {
    const refused = () => Promise.reject(new TypeError("Failed to fetch"));
    const failure = await requestStandIn(
      { fetch: refused, url: "http://127.0.0.1/x", init: jsonPost({ a: 1 }) },
      (error) => new AdapterError("not sent", { cause: error }),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AdapterError);
    // The callback receives an already classified error: "Failed to fetch" has no code and matches
    // no known text, so it falls through to SocketError.
    expect((failure as Error).cause).toBeInstanceOf(SocketError);
  });
});
