/*
 * Runs `AppHttpClient` with `HttpInterceptor` and `ExpiredRetryPolicy` against a scripted
 * transport and a fake clock, and checks which requests go out, when, with which headers, and how
 * each call ends. Most tests take a fresh client from `setUp`, start a call through `run`, then
 * compare the send times with exact milliseconds counted from the clock's start. Those times add
 * up the retry waits and any time an attempt spent hanging, so a change to a delay or to the wait
 * budgets shows up here.
 */
import { describe, expect, it } from "vitest";
import { MemoryAuthentication } from "../../platform/auth/memory";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
  InvalidHttpRequestError,
  mayHaveReachedServer,
  SocketError,
} from "../../platform/http_transport/transport_errors";
import { FakeClock } from "../../testing/fake_clock";
import { ScriptedHttpTransport } from "../../testing/scripted_http_transport";
import { AppHttpClient } from "./app_http_client";
import { ExpiredRetryPolicy } from "./expired_retry_policy";
import { HttpInterceptor } from "./http_interceptor";
import {
  backgroundBudget,
  learnerWaitBoundMs,
  waitedOnBudget,
} from "../../platform/http_transport/wait_budget";
import type { HttpResponse } from "./http_response";

/**
 * The path counts as well as the origin: the header cases use this same origin with "/dictionary"
 * and "/apix" and expect no token on either.
 */
const backend = "http://127.0.0.1:8787/api";
const dictionary = "http://127.0.0.1:9999/dictionary/words?word=casa";

/**
 * The script's last entry keeps answering once the earlier ones are used up, so `[{ status: 401
 * }]` refuses every attempt and `[failure, { status: 200 }]` fails just the first. A function, as
 * in the last test, picks the answer by request.
 */
function setUp(script: ConstructorParameters<typeof ScriptedHttpTransport>[1], { signedIn = true } = {}) {
  const clock = new FakeClock();
  const auth = new MemoryAuthentication();
  if (signedIn) auth.signIn({ uid: "u1", email: "ana@example.com" }, "token-1");
  const transport = new ScriptedHttpTransport(clock, script);
  // No budget is passed, so these clients get `waitedOnBudget`; the background budget needs a
  // client built by hand.
  const client = new AppHttpClient({
    transport,
    interceptors: [new HttpInterceptor(auth, () => backend)],
    retryPolicy: new ExpiredRetryPolicy(auth, clock),
    clock,
  });
  /** Starts a request and lets the fake time run until it settles. */
  async function run(send: () => Promise<HttpResponse>, ms = 600_000) {
    // Both endings become a plain value before the clock moves. A rejection that comes while time
    // is advancing then already has a handler, and a test can inspect the error without a try
    // block.
    const outcome = send().then(
      (response) => ({ response, error: undefined }),
      (error: unknown) => ({ response: undefined, error }),
    );
    // The clock has to advance before the outcome is awaited: the client's delays and time-outs
    // fire only as fake time passes, so awaiting first would hang. The default of ten minutes
    // outlasts all retries tested here.
    await clock.advance(ms);
    return outcome;
  }
  // `sentAt` is a function because the list of sent requests is still empty when `setUp` returns.
  return { clock, auth, transport, client, run, sentAt: () => transport.sent.map((r) => r.at) };
}

describe("request headers", () => {
  // An `authorization` of undefined means the header must be absent, which differs from the
  // signed-out row, where the header is sent with an empty token.
  it.each<{
    case: string;
    url: string;
    headers: Record<string, string>;
    signedIn: boolean;
    authorization: string | undefined;
  }>([
    {
      case: "a backend request of a signed-in user",
      url: `${backend}/dashboard`,
      headers: {},
      signedIn: true,
      authorization: "Bearer token-1",
    },
    {
      case: "a backend request while nobody is signed in",
      url: `${backend}/dashboard`,
      headers: {},
      signedIn: false,
      authorization: "Bearer ",
    },
    {
      case: "a backend request that opts out",
      url: `${backend}/dashboard`,
      headers: { "No-Authorization": "true", Authorization: "Bearer stale" },
      signedIn: true,
      authorization: undefined,
    },
    {
      case: "a request to another service on the backend's origin",
      url: "http://127.0.0.1:8787/dictionary/words?word=casa",
      headers: {},
      signedIn: true,
      authorization: undefined,
    },
    {
      case: "a request to a path that only starts like the backend's",
      url: "http://127.0.0.1:8787/apix/dashboard",
      headers: {},
      signedIn: true,
      authorization: undefined,
    },
    {
      case: "a dictionary request",
      url: dictionary,
      headers: { "X-API-Key": "k", "content-type": "application/json; charset=utf-8" },
      signedIn: true,
      authorization: undefined,
    },
  ])("$case", async ({ url, headers, signedIn, authorization }) => {
    const { transport, client, auth, run } = setUp([{ status: 200 }], { signedIn });
    await run(() => client.get(url, { headers }));
    expect(transport.headerOfEach("authorization")).toEqual([authorization]);
    // Checked for every row: the dictionary row passes a charset along with its type, and still
    // the bare type must go out.
    expect(transport.headerOfEach("content-type")).toEqual(["application/json"]);
    if (url === dictionary) {
      expect(transport.headerOfEach("x-api-key")).toEqual(["k"]);
      // A missing header alone would not show this: the token must not even be read for another
      // service.
      expect(auth.calls).not.toContain("getIdToken");
    }
  });

  // The interceptors run outside the `try` in `send`, so their errors skip the retry policy and
  // reach the caller as the same object, which `toBe` checks.
  it("fails the request, sending nothing, when the token cannot be read", async () => {
    const { transport, client, auth, run } = setUp([{ status: 200 }]);
    auth.failTokenRead = new Error("identity service down");
    const { error } = await run(() => client.get(`${backend}/auth/me`));
    expect(error).toBe(auth.failTokenRead);
    expect(transport.sent).toHaveLength(0);
  });
});

describe("retries after an answer", () => {
  // Each attempt starts from a new copy of the request and passes the interceptors again, after
  // the 2 s wait. That is how the second one carries "token-2" with an unchanged body.
  it("retries a 401 once with a freshly refreshed token, and returns the refusal of that token", async () => {
    const { transport, client, auth, run, sentAt } = setUp([{ status: 401 }]);
    auth.refreshedToken = "token-2";
    const { response } = await run(() => client.post(`${backend}/study-session`, { body: "{}" }));
    expect(response?.statusCode).toBe(401);
    expect(sentAt()).toEqual([0, 2000]);
    expect(transport.headerOfEach("authorization")).toEqual(["Bearer token-1", "Bearer token-2"]);
    expect(transport.sent.map((r) => r.body)).toEqual(["{}", "{}"]);
    expect(auth.calls.filter((c) => c === "getIdToken(forceRefresh)")).toHaveLength(1);
  });

  it("does not multiply a caller's own tries by refreshes: a just-refreshed token refused is refused", async () => {
    const { transport, client, auth, clock, run } = setUp([{ status: 401 }]);
    auth.refreshedToken = "token-2";
    await run(() => client.get(`${backend}/auth/me`), 3000);
    // The caller tries again a second later, and again a while after: each try is one request
    // until the refreshed token is old enough for a refresh to be worth it again.
    const before = transport.sent.length;
    // These 1000 ms are shorter than the 2 s wait before a retry. If the client did retry here,
    // the outcome would never settle and the test would hang instead of reaching the count.
    await run(() => client.get(`${backend}/auth/me`), 1000);
    await run(() => client.get(`${backend}/auth/me`), 1000);
    expect(transport.sent.length - before).toBe(2);
    await clock.advance(60_000);
    auth.refreshedToken = "token-3";
    await run(() => client.get(`${backend}/auth/me`), 3000);
    // The last call still starts with "token-2", is refused, and goes out again 2 s later with
    // "token-3"; the 3000 ms given to it cover that wait.
    expect(transport.headerOfEach("authorization").slice(-2)).toEqual(["Bearer token-2", "Bearer token-3"]);
  });

  it("returns the answer that follows a successful refresh", async () => {
    const { client, run, sentAt } = setUp([{ status: 401 }, { status: 200, body: '{"data":{}}' }]);
    const { response } = await run(() => client.get(`${backend}/dashboard`));
    expect(response?.statusCode).toBe(200);
    expect(sentAt()).toEqual([0, 2000]);
  });

  // Each row leaves the policy without a new token to try, so the 401 comes back without even the
  // 2 s wait. The rows act after `setUp` has signed the user in.
  it.each([
    ["nobody is signed in", (auth: MemoryAuthentication) => void auth.signOut()],
    ["the refresh fails", (auth: MemoryAuthentication) => (auth.failRefresh = new Error("offline"))],
    ["the refresh yields an empty token", (auth: MemoryAuthentication) => (auth.refreshedToken = "")],
  ])("returns a 401 at once when %s", async (_case, arrange) => {
    const { client, auth, run, sentAt } = setUp([{ status: 401 }]);
    arrange(auth);
    const { response } = await run(() => client.get(`${backend}/dashboard`));
    expect(response?.statusCode).toBe(401);
    expect(sentAt()).toEqual([0]);
  });

  // The waits add up: 2000, then 2000 + 3000 = 5000. The third 429 is returned as a response, not
  // thrown.
  it.each([true, false])("retries a 429 twice, after 2 s and 3 s (signed in: %s)", async (signedIn) => {
    const { client, run, sentAt } = setUp([{ status: 429 }], { signedIn });
    const { response } = await run(() => client.get(`${backend}/statistics/ranking`));
    expect(response?.statusCode).toBe(429);
    expect(response?.reasonPhrase).toBe("Too Many Requests");
    expect(sentAt()).toEqual([0, 2000, 5000]);
  });

  it("returns a 500 at once", async () => {
    const { client, run, sentAt } = setUp([{ status: 500 }]);
    const { response } = await run(() => client.get(`${backend}/dashboard`));
    expect(response?.statusCode).toBe(500);
    expect(sentAt()).toEqual([0]);
  });
});

describe("retries after a failure", () => {
  // The second send is at 4000 and the third at 4000 + 6000 = 10 000, as the scripted failures
  // themselves take no time.
  it("raises a socket failure after three tries, 4 s and 6 s apart", async () => {
    const failure = new SocketError("127.0.0.1");
    const { client, run, sentAt } = setUp([failure]);
    const { error } = await run(() => client.get(`${backend}/dashboard`));
    expect(error).toBe(failure);
    expect(String(error)).toContain("Failed host lookup");
    expect(sentAt()).toEqual([0, 4000, 10_000]);
  });

  it("gives up on a silent host after one attempt, as a retry would not fit the waited-on budget", async () => {
    const { client, clock, run, sentAt } = setUp(["hang"]);
    const started = clock.now().getTime();
    let settledAt = 0;
    // The settling time is taken inside the call, because `run` returns only after the clock has
    // moved on by the full ten minutes.
    const { error } = await run(() =>
      client.get(`${backend}/dashboard`).finally(() => (settledAt = clock.now().getTime() - started)),
    );
    expect(error).toBeInstanceOf(HttpTimeoutError);
    // A retry after the 4 s wait would not leave its attempt enough of the budget.
    expect(sentAt()).toEqual([0]);
    expect(settledAt).toBe(waitedOnBudget.attemptTimeoutMs);
    // Two stalled calls in a row still fit the learner's wait.
    expect(2 * settledAt).toBeLessThanOrEqual(learnerWaitBoundMs);
  });

  it("still retries quick connection failures within the budget", async () => {
    const { client, run, sentAt } = setUp([new SocketError("h"), new SocketError("h"), "hang"]);
    const { error } = await run(() => client.get(`${backend}/dashboard`));
    expect(error).toBeInstanceOf(HttpTimeoutError);
    // The third attempt has what is left of the budget.
    expect(sentAt()).toEqual([0, 4000, 10_000]);
    // An attempt gets the smaller of the attempt time-out and the time left before the deadline.
    // At 10 000 ms the remainder is the smaller, and the error reports that shortened limit.
    expect((error as HttpTimeoutError).timeoutMs).toBe(waitedOnBudget.totalMs - 10_000);
  });

  it("keeps a longer budget for calls nobody waits on", async () => {
    const clock = new FakeClock();
    const transport = new ScriptedHttpTransport(clock, ["hang"]);
    const client = new AppHttpClient({
      transport,
      interceptors: [],
      retryPolicy: new ExpiredRetryPolicy(new MemoryAuthentication(), clock),
      clock,
      budget: backgroundBudget,
    });
    const outcome = client.get(`${backend}/statistics/ranking`).catch((error: unknown) => error);
    await clock.advance(600_000);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
    // Each hanging attempt lasts 30 s here: 30 000 + 4000 = 34 000, then 34 000 + 30 000 + 6000 =
    // 70 000.
    expect(transport.sent.map((r) => r.at)).toEqual([0, 34_000, 70_000]);
  });

  describe("a write that is not safe to repeat", () => {
    it.each([
      ["a time-out", "hang" as const, HttpTimeoutError],
      ["a connection reset mid-request", new ConnectionResetError("h"), ConnectionResetError],
      [
        "a connection closed before the answer",
        new ConnectionClosedError(ConnectionClosedError.beforeHeaders),
        ConnectionClosedError,
      ],
      ["a failure that does not say whether it left", new SocketError("h"), SocketError],
    ])(
      "is not sent again after %s, and the failure says it may have landed",
      async (_case, failure, errorClass) => {
        // The script would answer a second send with 200, so an unwanted repeat shows as a missing
        // error as well as an extra request. Every method gets its own `setUp`, since the script
        // is consumed as it is used.
        for (const send of [
          (client: AppHttpClient) => client.post(`${backend}/mining`, { body: "{}" }),
          (client: AppHttpClient) => client.patch(`${backend}/study-session/complete`, { body: "{}" }),
          (client: AppHttpClient) => client.delete(`${backend}/auth/delete-account`),
        ]) {
          const { client, run, sentAt } = setUp([failure, { status: 200 }]);
          const { error } = await run(() => send(client));
          expect(error).toBeInstanceOf(errorClass);
          expect(mayHaveReachedServer(error)).toBe(true);
          expect(sentAt()).toHaveLength(1);
        }
      },
    );

    // The `surelyUnsent` flag makes the difference: the same error without it stops a POST after
    // one attempt, while a GET is retried either way.
    it("is sent again when it surely never left", async () => {
      const { client, run, sentAt } = setUp([new SocketError("h", { surelyUnsent: true }), { status: 201 }]);
      const { response } = await run(() => client.post(`${backend}/mining`, { body: "{}" }));
      expect(response?.statusCode).toBe(201);
      expect(sentAt()).toEqual([0, 4000]);
    });
  });

  it.each([
    ["a failed host lookup", new SocketError("h")],
    ["a connection reset by the peer", new ConnectionResetError("h")],
  ])("recovers from %s when the host answers on a retry", async (_case, failure) => {
    const { client, run, sentAt } = setUp([failure, { status: 200 }]);
    const { response } = await run(() => client.get(`${backend}/dashboard`));
    expect(response?.statusCode).toBe(200);
    expect(sentAt()).toEqual([0, 4000]);
  });

  // A GET may be repeated and there is budget left at time 0, so it is the retry policy that turns
  // these failures down.
  it.each([
    ["a connection closed mid-answer", new ConnectionClosedError(ConnectionClosedError.beforeHeaders)],
    ["a malformed request", new InvalidHttpRequestError("bad header")],
    ["any other failure", new Error("boom")],
  ])("raises %s at once", async (_case, failure) => {
    const { client, run, sentAt } = setUp([failure]);
    const { error } = await run(() => client.get(`${backend}/dashboard`));
    expect(error).toBe(failure);
    expect(sentAt()).toEqual([0]);
  });

  // This is the text a template string gives when its base address is undefined. It has no scheme,
  // so `new URL` throws and the call is rejected before `send` starts.
  it("rejects a URL that cannot be parsed without sending anything", async () => {
    const { client, transport, run } = setUp([{ status: 200 }]);
    const { error } = await run(() => client.get("undefined/dashboard"));
    expect(error).toBeInstanceOf(InvalidHttpRequestError);
    expect(transport.sent).toHaveLength(0);
  });
});

it("counts the retries of each request on its own, also when requests overlap", async () => {
  // "/a" is rate-limited for good; "/b" starts while "/a" has used up its retries and is let
  // through on its second try.
  let triesOfB = 0;
  // `triesOfB` is increased only for "/b", as the first condition already settles "/a". Its first
  // try sees 0 and gets 429; the next sees 1 and gets 200.
  const { client, clock } = setUp((request) =>
    request.url.endsWith("/a") || triesOfB++ === 0 ? { status: 429 } : { status: 200 },
  );
  const first = client.get(`${backend}/a`);
  // "/a" goes out at 0, 2000 and 5000, and "/b" at 2500 and 4500, so the second request is refused
  // and retried while the first is waiting for its last try.
  await clock.advance(2500);
  const second = client.get(`${backend}/b`);
  await clock.advance(20_000);
  expect((await first).statusCode).toBe(429);
  expect((await second).statusCode).toBe(200);
});
