import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { AppHttpClient } from "../../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../../config/remote/http_interceptor";
import { FakeClock, flushMicrotasks } from "../../testing/fake_clock";
import type { Clock } from "../clock";
import { FetchHttpTransport } from "../http_transport/local";
import { MemoryStorage } from "../key_value_store/memory_storage";
import type { AuthUser } from "./index";
import { getAuthException } from "../../business_logic/models/auth/get_auth_exception";
import { AppLocalizationsEn } from "../../config/text/app_localizations_en";
import { AuthenticationError } from "./authentication_error";
import { StandInAuthentication, standInSessionKey } from "./stand_in";
import { HttpTimeoutError } from "../http_transport/transport_errors";
import { waitedOnBudget } from "../http_transport/wait_budget";

/**
 * Requests to this address go straight to the fake server's handler. The host still matters: the
 * out-of-reach case expects it inside the error message.
 */
const origin = "http://127.0.0.1:8787";
const email = "ana@example.com";
const password = "secret-123";

function setUp() {
  const clock = new FakeClock();
  // The server must read the adapter's clock. With real time here, advancing the fake clock would
  // age the adapter's session while the server went on seeing a fresh token.
  const app = createFakeServices({ testMode: true, systemTime: () => clock.now().getTime() });
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(new Request(input, init)));
  // Shared by every adapter that newAuth builds in one setup, so a second adapter finds the
  // session the first one saved, as a reloaded page would.
  const storage = new MemoryStorage();
  // Overrides are spread last, so a test can replace fetch and keep the same clock and storage.
  const newAuth = (over: { fetch?: typeof fetch } = {}) =>
    new StandInAuthentication({ baseUrl: () => `${origin}/identity`, fetch, clock, storage, ...over });
  const auth = newAuth();

  // Talks to the server without going through the adapter, so a test can change or inspect server
  // state while the adapter's own session stays untouched. A null or absent token sends no
  // authorization header.
  async function call(method: string, path: string, init: { json?: unknown; token?: string | null } = {}) {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const response = await fetch(origin + path, {
      method,
      headers,
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    });
    // Read as text first because an empty body would make JSON parsing throw; it becomes null
    // instead.
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  }
  // Counts renewals in the server's own request log, which shows what was really sent however many
  // callers asked the adapter.
  const refreshRequests = async () =>
    ((await call("GET", "/control/requests")).body.requests as { path: string }[]).filter(
      (r) => r.path === "/identity/tokens/refresh",
    ).length;

  return { clock, app, fetch, storage, auth, newAuth, call, refreshRequests };
}

type Setup = ReturnType<typeof setUp>;

/** The app's own client (interceptor and retry policy) in front of the stand-in backend. */
function backendClient({ app, auth, clock }: Setup) {
  // Its waits are not under test here: retries go at once and no request times out.
  const immediate: Clock = {
    now: () => clock.now(),
    // A timer that never fires, so no timeout can cut a request short.
    setTimer: () => ({ cancel() {} }),
    delay: async () => {},
  };
  const client = new AppHttpClient({
    transport: new FetchHttpTransport((request) => Promise.resolve(app.fetch(request))),
    interceptors: [new HttpInterceptor(auth, () => `${origin}/api`)],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  return async (path: string) => {
    const response = await client.get(`${origin}/api${path}`);
    return { status: response.statusCode, body: JSON.parse(response.body) };
  };
}

describe("StandInAuthentication", () => {
  it("signs up, and its token opens the backend, also after the service expired it early", async () => {
    const setup = setUp();
    const user = await setup.auth.createUserWithEmailAndPassword(email, password);
    expect(user).toEqual({ uid: expect.any(String), email, providerIds: ["password"] });
    expect(await setup.auth.getCurrentUser()).toEqual(user);

    const get = backendClient(setup);
    expect(await get("/auth/me")).toMatchObject({ status: 200, body: { data: { uid: user.uid } } });

    const before = await setup.auth.getIdToken(false);
    // The adapter is not told: by its clock the cached token is still good and would be handed out
    // again. The next request can only succeed if the client forces a refresh and repeats it,
    // which the changed token below confirms.
    await setup.call("POST", "/control/expire-tokens", { json: { uid: user.uid } });
    expect(await get("/auth/me")).toMatchObject({ status: 200, body: { data: { uid: user.uid } } });
    expect(await setup.auth.getIdToken(false)).not.toBe(before);
  });

  // A cached token is reused only while more than 5 minutes remain. No renewal at 30 minutes means
  // a lifetime above 35 minutes, and renewal at 56 means one of at most 61. The last row has the
  // ID token long expired, so only the refresh token can still restore access.
  it.each([
    { elapsedMinutes: 30, renewed: false },
    { elapsedMinutes: 56, renewed: true },
    { elapsedMinutes: 24 * 60, renewed: true },
  ])("after $elapsedMinutes minutes the token is renewed: $renewed", async ({ elapsedMinutes, renewed }) => {
    const setup = setUp();
    await setup.auth.createUserWithEmailAndPassword(email, password);
    const first = await setup.auth.getIdToken(false);
    await setup.clock.advance(elapsedMinutes * 60_000);

    const token = await setup.auth.getIdToken(false);
    expect(token !== first).toBe(renewed);
    expect(await setup.refreshRequests()).toBe(renewed ? 1 : 0);
    expect((await setup.call("GET", "/api/auth/me", { token })).status).toBe(200);
  });

  it("asks once for a token that many callers force at the same time", async () => {
    const setup = setUp();
    await setup.auth.createUserWithEmailAndPassword(email, password);
    await setup.clock.advance(1000);
    // Both calls start before either is answered. The first records its pending refresh under the
    // refresh token, and the second finds that entry and waits on the same promise.
    const tokens = await Promise.all([setup.auth.getIdToken(true), setup.auth.getIdToken(true)]);
    expect(tokens[0]).toBe(tokens[1]);
    expect(await setup.refreshRequests()).toBe(1);
  });

  it("keeps the session across a reload of the page, and forgets it at sign-out", async () => {
    const setup = setUp();
    // The account is made directly on the server so that the adapter's sign-in, not its sign-up,
    // creates the session.
    await setup.call("POST", "/identity/accounts/sign-up", { json: { email, password } });
    const user = await setup.auth.signInWithEmailAndPassword(email, password);
    // Taken now because sign-out removes the stored entry, and the last check needs the token.
    const refreshToken = JSON.parse(setup.storage.getItem(standInSessionKey)!).refreshToken;

    // A new adapter reads storage in its constructor, which is what a page reload amounts to.
    const reloaded = setup.newAuth();
    expect(await reloaded.getCurrentUser()).toEqual(user);
    const token = await reloaded.getIdToken(false);
    expect((await setup.call("GET", "/api/auth/me", { token })).status).toBe(200);

    await reloaded.signOut();
    expect(await reloaded.getCurrentUser()).toBeNull();
    expect(await reloaded.getIdToken(true)).toBeNull();
    expect(setup.storage.getItem(standInSessionKey)).toBeNull();
    expect(await setup.newAuth().getCurrentUser()).toBeNull();
    // The service no longer honours the refresh token either.
    expect((await setup.call("POST", "/identity/tokens/refresh", { json: { refreshToken } })).status).toBe(
      400,
    );
  });

  it("treats an unreadable stored session as signed out", async () => {
    const setup = setUp();
    // Valid JSON that lacks the tokens and the other session fields. The reader rejects it, and
    // the adapter also deletes the entry.
    setup.storage.setItem(standInSessionKey, JSON.stringify({ uid: "u1" }));
    expect(await setup.newAuth().getCurrentUser()).toBeNull();
    expect(setup.storage.getItem(standInSessionKey)).toBeNull();
  });

  it("signs out locally during a refresh without the refresh signing back in", async () => {
    const setup = setUp();
    await setup.auth.createUserWithEmailAndPassword(email, password);
    // Deliberately not awaited, so sign-out clears the session while the refresh is pending. When
    // the answer arrives, its refresh token no longer matches the current session, so it is
    // dropped and the caller gets null.
    const refreshed = setup.auth.getIdToken(true);
    await setup.auth.signOut();
    expect(await refreshed).toBeNull();
    expect(await setup.auth.getCurrentUser()).toBeNull();
    expect(setup.storage.getItem(standInSessionKey)).toBeNull();
  });

  it.each<{ case: string; arrange: (s: Setup, token: string) => Promise<unknown>; signedIn: boolean }>([
    { case: "an identity that still exists", arrange: async () => undefined, signedIn: true },
    {
      case: "an identity whose tokens the service expired",
      // The cached token looks unexpired to the adapter, so reload tries it first. A 401 then
      // leads to one forced refresh and a second request, which keeps the user signed in.
      arrange: (s) => s.call("POST", "/control/expire-tokens", { json: { email } }),
      signedIn: true,
    },
    {
      case: "an identity deleted elsewhere",
      arrange: (s, token) => s.call("DELETE", "/identity/accounts/current", { token }),
      signedIn: false,
    },
    {
      case: "a session the service revoked",
      // Only the refresh token is revoked. The ID token still works, so reload succeeds without
      // needing a refresh and never notices; the next test covers the moment it does.
      arrange: (s) =>
        s.call("POST", "/identity/accounts/sign-out", {
          json: { refreshToken: JSON.parse(s.storage.getItem(standInSessionKey)!).refreshToken },
        }),
      signedIn: true,
    },
  ])("reload of $case", async ({ arrange, signedIn }) => {
    const setup = setUp();
    const user = await setup.auth.createUserWithEmailAndPassword(email, password);
    await arrange(setup, (await setup.auth.getIdToken(false))!);

    await setup.auth.reload();
    expect(await setup.auth.getCurrentUser()).toEqual(signedIn ? user : null);
    // Storage must agree with memory, or the next page load would bring back an ended session or
    // lose a live one.
    expect(setup.storage.getItem(standInSessionKey) !== null).toBe(signedIn);
  });

  it("signs out a revoked session once its token needs renewing", async () => {
    const setup = setUp();
    await setup.auth.createUserWithEmailAndPassword(email, password);
    const { refreshToken } = JSON.parse(setup.storage.getItem(standInSessionKey)!);
    await setup.call("POST", "/identity/accounts/sign-out", { json: { refreshToken } });

    // The session is ended before the error is rethrown, so the caller sees the failure and the
    // user is already signed out. Reload, in contrast, swallows this error.
    await expect(setup.auth.getIdToken(true)).rejects.toMatchObject({ code: "invalid-refresh-token" });
    expect(await setup.auth.getCurrentUser()).toBeNull();
  });

  it("tells listeners the user at subscription and at every change of user, not of token", async () => {
    const setup = setUp();
    const seen: (AuthUser | null)[] = [];
    const gone: (AuthUser | null)[] = [];
    setup.auth.onAuthStateChanged((user) => seen.push(user));
    // Unsubscribes at once, before the queued first call runs, so this listener must hear nothing
    // at all.
    setup.auth.onAuthStateChanged((user) => gone.push(user))();
    await flushMicrotasks();
    expect(seen).toEqual([null]);

    const user = await setup.auth.createUserWithEmailAndPassword(email, password);
    // A refresh replaces the session but keeps the uid, and listeners are told only when the uid
    // changes, so it adds no entry to the list below.
    await setup.auth.getIdToken(true);
    await setup.auth.signOut();
    expect(seen).toEqual([null, user, null]);
    expect(gone).toEqual([]);
  });

  it.each<{ case: string; act: (s: Setup) => Promise<unknown>; code: string; message?: string }>([
    {
      case: "sign-in of an unknown e-mail",
      act: (s) => s.auth.signInWithEmailAndPassword("nobody@example.com", password),
      code: "user-not-found",
    },
    {
      case: "sign-in with a wrong password",
      act: (s) => s.auth.signInWithEmailAndPassword(email, "wrong-one"),
      code: "wrong-password",
    },
    {
      case: "sign-up of a used e-mail",
      act: (s) => s.auth.createUserWithEmailAndPassword(email, "another-1"),
      code: "email-already-in-use",
    },
    {
      case: "repeated wrong passwords",
      act: async (s) => {
        // Wrong-password errors are swallowed, and the first error of another kind ends the loop
        // and becomes the result. The server must therefore start refusing within ten attempts;
        // otherwise the act resolves with no error and the test fails.
        for (let attempt = 0; attempt < 10; attempt++) {
          await s.auth.signInWithEmailAndPassword(email, "wrong-one").catch(rethrowUnlessWrongPassword);
        }
      },
      code: "too-many-requests",
    },
    {
      case: "a service out of reach",
      act: (s) =>
        s
          .newAuth({ fetch: () => Promise.reject(new TypeError("fetch failed")) })
          .signInWithEmailAndPassword(email, password),
      code: "network-request-failed",
      // Worded so that both the account screens and the offline handling recognise it.
      message:
        "A network error (such as timeout, interrupted connection or unreachable host) has occurred. (Failed host lookup: '127.0.0.1')",
    },
  ])("$case fails with $code and signs nobody in", async ({ act, code, message }) => {
    const setup = setUp();
    // Gives the wrong-password and used e-mail cases an account to meet, while leaving the adapter
    // signed out.
    await setup.call("POST", "/identity/accounts/sign-up", { json: { email, password } });

    // Turns the rejection into a value. An act that wrongly succeeds yields something that is not
    // an AuthenticationError and fails the next check.
    const error = await act(setup).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error).toMatchObject(message ? { code, message } : { code });
    expect(await setup.auth.getCurrentUser()).toBeNull();
  });
});

describe("StandInAuthentication answers that are not the service's own errors", () => {
  it.each([
    {
      case: "a failure without an error body",
      // Each reply is a function because a Response body can be read only once and several calls
      // are made per case.
      reply: () => new Response("", { status: 503, statusText: "Service Unavailable" }),
    },
    { case: "a malformed answer", reply: () => Response.json({ unexpected: true }) },
    {
      case: "a server failure with a bare message and no code",
      // Without a code this does not count as the service's own error, so its message goes into
      // the cause and the visible message stays empty.
      reply: () =>
        Response.json(
          { message: "Internal Server Error" },
          { status: 500, statusText: "Internal Server Error" },
        ),
    },
  ])("$case carries no text of its own, so the screens show the general error", async ({ reply }) => {
    const setup = setUp();
    const auth = setup.newAuth({ fetch: async () => reply() });
    const acts: (() => Promise<unknown>)[] = [
      () => auth.signInWithEmailAndPassword(email, password),
      () => auth.createUserWithEmailAndPassword(email, password),
    ];
    // A reset needs nothing of a successful answer.
    if (!reply().ok) acts.push(() => auth.sendPasswordResetEmail(email));
    for (const act of acts) {
      const error = await act().catch((e: unknown) => e);
      expect(error).toMatchObject({ code: AuthenticationError.internalError, message: "" });
      expect(getAuthException(error as AuthenticationError, AppLocalizationsEn()).message).toBe(
        "An error has occurred. Try again later",
      );
    }
  });
});

describe("StandInAuthentication with a service that never answers", () => {
  it("gives up on each call after one waited-on attempt and says the network failed", async () => {
    const setup = setUp();
    const sent: string[] = [];
    const auth = setup.newAuth({
      fetch: (input, init) => {
        sent.push(String(input));
        // Settles only when the caller aborts, rejecting with the signal's reason as a real fetch
        // does.
        return new Promise((_, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        );
      },
    });
    for (const act of [
      () => auth.signInWithEmailAndPassword(email, password),
      () => auth.createUserWithEmailAndPassword(email, password),
      () => auth.sendPasswordResetEmail(email),
    ]) {
      let settled = false;
      // The catch is attached before the clock moves, so the later rejection is already handled
      // and the error can be inspected as a value.
      const outcome = act()
        .catch((e: unknown) => e)
        .finally(() => (settled = true));
      // Stops one millisecond short of the limit, so the two steps pin the timeout to its exact
      // value.
      await setup.clock.advance(waitedOnBudget.attemptTimeoutMs - 1);
      expect(settled).toBe(false);
      await setup.clock.advance(1);
      const error = await outcome;
      expect(error).toMatchObject({ code: AuthenticationError.networkRequestFailed });
      expect((error as Error).cause).toBeInstanceOf(HttpTimeoutError);
    }
    // Three calls and three requests: a timed-out call is not sent again.
    expect(sent).toHaveLength(3);
    expect(await auth.getCurrentUser()).toBeNull();
  });
});

/**
 * Lets the attempts loop continue past the expected refusals only; anything else, including an
 * error of another type, is thrown on.
 */
function rethrowUnlessWrongPassword(error: unknown): void {
  if (!(error instanceof AuthenticationError) || error.code !== "wrong-password") throw error;
}
