import type { Clock } from "../clock";
import { fetchWithin } from "./fetch_within";
import { waitedOnBudget } from "./wait_budget";

export type FetchFunction = typeof globalThis.fetch;

/** The page's fetch, looked up at each call, for local adapters given none of their own. */
export const pageFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export interface StandInAnswer {
  response: Response;
  text: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

/**
 * One request of a local adapter to the stand-in server. A learner may be waiting on any of them,
 * so each gets one waited-on attempt's time. A failure to get an answer is thrown as the adapter's
 * own error, which `failure` makes from the transport error (and should keep as its cause).
 */
export async function requestStandIn(
  request: { fetch: FetchFunction; url: string; init?: RequestInit; clock?: Clock },
  failure: (error: Error) => Error,
): Promise<StandInAnswer> {
  let answer: { response: Response; text: string };
  try {
    answer = await fetchWithin(
      request.fetch,
      request.url,
      request.init ?? {},
      waitedOnBudget.attemptTimeoutMs,
      request.clock,
    );
  } catch (error) {
    throw failure(error as Error);
  }
  let json: unknown = undefined;
  try {
    json = answer.text === "" ? undefined : JSON.parse(answer.text);
  } catch {
    // Not JSON: the adapter says so where it needs a body.
  }
  return { ...answer, json };
}

/** A POST of `body` as JSON. */
export function jsonPost(body: unknown): RequestInit {
  return { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) };
}
