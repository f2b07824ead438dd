/*
 * Exercises the fake server in process: a test builds an app, sends it requests through a
 * `ServiceClient` or straight through `app.fetch`, and checks the replies. Accounts, planned
 * faults, request records and settings live in the app's own state, so a test whose later steps
 * depend on earlier ones keeps one client throughout. The usual order there is to plan or change
 * something under `/control`, send the request under test, then read the effect back from
 * `/control/requests` or from an ordinary route. Those control routes exist only in test mode,
 * which the shared helper switches on.
 */
import v8 from "node:v8";
import vm from "node:vm";
import { describe, expect, it } from "vitest";
import { createFakeServices } from "./create_fake_services";
import { ServiceClient } from "./testing/service_client";

// A full collection on demand: a busy run collects at any moment, a quiet one hardly ever.
v8.setFlagsFromString("--expose-gc");
/**
 * V8 decides which globals a context gets when the context is created. The current one already
 * exists without `gc`, so the function is fetched from a new context, and the flag has to be set
 * before this line.
 */
const collectGarbage = vm.runInNewContext("gc") as () => void;

/**
 * Two calls share nothing, because `createFakeServices` seeds a new state each time. Call it once
 * and keep the client when a test needs its second request to see what the first one did.
 */
function testServer() {
  return new ServiceClient(createFakeServices({ testMode: true }));
}

describe("answers", () => {
  // The POST case sends the broken body "{" typed as JSON, so it passes the content type check and
  // fails later, in parsing. A wrong type would give 415 instead of 400.
  it.each([
    ["GET", "/health", 200, "OK"],
    ["GET", "/api/study-session", 401, "Unauthorized"],
    ["GET", "/no/such/route", 404, "Not Found"],
    ["POST", "/analytics/events", 400, "Bad Request"],
  ])("%s %s carries the standard reason phrase", async (method, path, status, reason) => {
    const reply = await testServer().call(method, path, {
      body: "{",
      headers: { "content-type": "application/json" },
    });
    // `statusText` is worth checking separately: replies built with `c.json` carry no reason
    // phrase of their own, and a middleware rebuilds them with the standard one after the route
    // has run.
    expect([reply.status, reply.statusText]).toEqual([status, reason]);
    // Error replies explain themselves in `message`; the health reply has just `status: "ok"`,
    // hence the fallback.
    expect(reply.body.message ?? reply.body.status).toBeTruthy();
  });

  it("answers a body that is not JSON with a clear 400", async () => {
    const reply = await testServer().call("POST", "/identity/accounts/sign-in", {
      body: "email=a",
      headers: { "content-type": "application/json" },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe("The request body is not valid JSON");
  });
});

describe("what the server refuses", () => {
  // A page table held in a plain object would find these names through its prototype, and a bare
  // lookup would take them for pages. The answer must be the same 404 as for an unknown name.
  it.each(["/pages/__proto__", "/pages/constructor", "/pages/toString", "/pages/hasOwnProperty"])(
    "names that every object has are no page: %s",
    async (path) => {
      expect((await testServer().call("GET", path)).status).toBe(404);
    },
  );

  // The expected type depends on the path: multipart for `/webhook/`, a URL-encoded form for the
  // account chooser, JSON for the rest. So JSON itself is refused in the third case. The last case
  // has two bytes but no type, which keeps it out of the exemption for empty bodies.
  it.each([
    ["a cross-site text/plain post to the control API", "POST", "/control/reset", "text/plain"],
    ["a form post to the backend", "POST", "/api/users", "application/x-www-form-urlencoded"],
    [
      "JSON to the webhook, which reads a multipart form",
      "POST",
      "/webhook/study-tracking",
      "application/json",
    ],
    ["a body without a type", "PATCH", "/api/users", undefined],
  ])("%s: 415", async (_name, method, path, type) => {
    const server = testServer();
    // The body is a Blob because a string would make the request add `text/plain` by itself, and
    // the case without a type would no longer be one.
    const reply = await server.call(method, path, {
      body: new Blob(["{}"], type ? { type } : {}),
      headers: type ? { "content-type": type } : {},
    });
    expect(reply.status).toBe(415);
    expect(reply.statusText).toBe("Unsupported Media Type");
    // Nothing was done: the seeded state is untouched and no learner came to be.
    expect((await server.call("GET", "/api/dashboard")).status).toBe(401);
  });

  it("takes a write with an empty, untyped body, as clients send one that carries nothing", async () => {
    const server = testServer();
    // The request is built by hand to get a body that is a stream, not null, yet holds no bytes. A
    // check for a null body alone would miss it; the zero `content-length` lets it through. Node
    // demands `duplex: "half"` whenever a request body is a stream.
    const reply = await server.app.fetch(
      new Request("http://127.0.0.1:8787/control/reset", {
        method: "POST",
        headers: { "content-length": "0" },
        body: new ReadableStream({ start: (controller) => controller.close() }),
        duplex: "half",
      } as RequestInit),
    );
    expect(reply.status).toBe(204);
  });

  it("records refused requests with their status: 415, 413 and a planned fault", async () => {
    const server = testServer();
    // No `count` is given, so the plan covers a single request.
    await server.call("POST", "/control/faults", {
      json: { method: "GET", path: "/remote-config", status: 503 },
    });
    await server.call("PATCH", "/api/users", { body: "{}", headers: { "content-type": "text/plain" } });
    await server.call("POST", "/identity/accounts/sign-in", {
      body: "x".repeat(2 * 1024 * 1024),
      headers: { "content-type": "application/json" },
    });
    await server.call("GET", "/remote-config");
    // Recording sits ahead of the size limit, the type check and the fault injection, which is why
    // all three refusals show up. The list also proves that calls to the control API leave no
    // record: the fault was planned first, yet is not in it.
    const records = (await server.call("GET", "/control/requests")).body.requests;
    expect(
      records.map((r: { method: string; path: string; status: unknown }) => [r.method, r.path, r.status]),
    ).toEqual([
      ["PATCH", "/api/users", 415],
      ["POST", "/identity/accounts/sign-in", 413],
      ["GET", "/remote-config", 503],
    ]);
    // The refused PATCH was typed as text, but its "{}" is still recorded as a parsed object. The
    // oversized body is replaced by a short marker instead of being kept.
    expect(records[0].body).toEqual({});
    expect(records[1].body).toBe("[body over the limit]");
  });

  it("refuses a body over the limit with 413, declared or streamed", async () => {
    // 2 * 1024 * 1024 is 2,097,152 bytes, twice the limit of 1,048,576.
    const big = "x".repeat(2 * 1024 * 1024);
    const declared = await testServer().call("POST", "/identity/accounts/sign-in", {
      body: big,
      headers: { "content-type": "application/json" },
    });
    expect(declared.status).toBe(413);
    // A stream announces no length, so the limit can act only by counting bytes as they arrive.
    const stream = new ReadableStream({
      pull(controller) {
        controller.enqueue(new TextEncoder().encode(big));
        controller.close();
      },
    });
    const streamed = await testServer().app.fetch(
      new Request("http://127.0.0.1:8787/identity/accounts/sign-in", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: stream,
        duplex: "half",
      } as RequestInit),
    );
    expect(streamed.status).toBe(413);
  });

  it("answers its own address with a page that lists the services and the probe", async () => {
    const reply = await testServer().call("GET", "/");
    expect(reply.status).toBe(200);
    // Matches just the start, since the header goes on with a charset.
    expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
    expect(reply.body).toContain("/health");
    expect(reply.body).toContain("/api/");
  });
});

describe("cross-origin access", () => {
  // The CORS middleware answers a preflight itself, before the type check and the route. That is
  // why this needs neither a content type nor a token, although `/api/dashboard` asks for one on a
  // GET.
  const preflight = (origin: string) =>
    testServer().fetch("OPTIONS", "/api/dashboard", {
      headers: {
        origin,
        "access-control-request-method": "PATCH",
        "access-control-request-headers": "authorization,content-type,x-api-key",
      },
    });

  // The third origin has no port: the pattern treats the port as optional.
  it.each(["http://127.0.0.1:5173", "http://localhost:4180", "http://127.0.0.1"])(
    "lets the app at %s in",
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      expect(response.headers.get("access-control-allow-methods")).toContain("PATCH");
      expect(response.headers.get("access-control-allow-headers")).toContain("x-api-key");
    },
  );

  // The second origin starts with an allowed host, but the pattern permits nothing except a port
  // after it. The third has the right host and the wrong scheme. A refused preflight still gets a
  // 204, so the missing header is what to check.
  it.each(["http://evil.example", "http://127.0.0.1.evil.example:5173", "https://localhost:5173"])(
    "gives %s no access",
    async (origin) => {
      expect((await preflight(origin)).headers.get("access-control-allow-origin")).toBeNull();
    },
  );

  it("lets configured extra origins in", async () => {
    const client = new ServiceClient(createFakeServices({ extraAllowedOrigins: ["https://qelt.example"] }));
    const response = await client.fetch("GET", "/health", { headers: { origin: "https://qelt.example" } });
    expect(response.headers.get("access-control-allow-origin")).toBe("https://qelt.example");
  });
});

describe("control API", () => {
  it.each([
    ["POST", "/control/reset"],
    ["GET", "/control/requests"],
    ["POST", "/control/faults"],
    ["PUT", "/control/clock"],
  ])("is absent outside test mode: %s %s", async (method, path) => {
    // Without `testMode` the control routes are never mounted. The JSON below has fields to suit
    // each of the routes, so the 404 can't be mistaken for a complaint about the body.
    const client = new ServiceClient(createFakeServices());
    const reply = await client.call(method, path, {
      json: { method: "GET", path: "/health", status: 500, now: null },
    });
    expect(reply.status).toBe(404);
    // The payload asked for a 500 on this very path; a 200 shows that no fault was planned.
    expect((await client.call("GET", "/health")).status).toBe(200);
  });

  it("fails the planned requests with the status and its reason, then lets them through", async () => {
    const client = testServer();
    // The method is given in lower case on purpose. `take` compares methods exactly, so the
    // control route has to store it as "GET" for the fault to match.
    const planned = await client.call("POST", "/control/faults", {
      json: { method: "get", path: "/remote-config", status: 503, count: 2 },
    });
    expect(planned.body.reason).toBe("Service Unavailable");
    const statuses = [];
    // `remaining` goes from 2 to 1 to 0 and the fault is then removed, so the third attempt
    // reaches the route.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const reply = await client.call("GET", "/remote-config");
      statuses.push(`${reply.status} ${reply.statusText}`);
    }
    expect(statuses).toEqual(["503 Service Unavailable", "503 Service Unavailable", "200 OK"]);
    expect((await client.call("GET", "/health")).status).toBe(200);
  });

  it("drops a planned connection: the fetch fails and the record says so", async () => {
    const client = testServer();
    await client.call("POST", "/control/faults", {
      json: { method: "POST", path: "/api/users", drop: true },
    });
    // The error handler rethrows a dropped connection instead of turning it into a reply, so in
    // process the caller sees a rejected promise, much as with a lost connection.
    await expect(client.fetch("POST", "/api/users", { json: {} })).rejects.toThrow(/dropped/);
    const records = (await client.call("GET", "/control/requests")).body.requests;
    expect(records.map((record: { status: unknown }) => record.status)).toEqual(["dropped"]);
  });

  it("holds a hung request without an answer until its client gives up", async () => {
    const client = testServer();
    await client.call("POST", "/control/faults", {
      json: { method: "GET", path: "/remote-config", hang: true },
    });
    const abort = new AbortController();
    let settled = false;
    // Not awaited, since it can't settle until the abort below. `Promise.resolve` is there because
    // `app.fetch` may return either a response or a promise of one.
    const pending = Promise.resolve(
      client.app.fetch(new Request(`${client.origin}/remote-config`, { signal: abort.signal })),
    ).finally(() => (settled = true));
    // Other requests go on meanwhile.
    expect((await client.call("GET", "/health")).status).toBe(200);
    // Gives the request time to reach the point where it is held; collecting earlier would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the caller's signal leads to the held request, and it leads there weakly.
    collectGarbage();
    // Leaves time for a wrongly collected request to settle before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    abort.abort();
    await expect(pending).rejects.toThrow(/dropped/);
    // The hung request used up its one count, so the same path answers again.
    expect((await client.call("GET", "/remote-config")).status).toBe(200);
  });

  it("applies a request whose reply it then drops", async () => {
    const client = testServer();
    await client.call("POST", "/control/faults", {
      json: { method: "POST", path: "/identity/accounts/sign-up", dropReply: true },
    });
    await expect(
      client.fetch("POST", "/identity/accounts/sign-up", {
        json: { email: "ana@example.com", password: "secret-1" },
      }),
    ).rejects.toThrow(/dropped/);
    // The identity was made all the same.
    const signIn = await client.call("POST", "/identity/accounts/sign-in", {
      json: { email: "ana@example.com", password: "secret-1" },
    });
    expect(signIn.status).toBe(200);
    const records = (await client.call("GET", "/control/requests")).body.requests;
    expect(records.map((record: { status: unknown }) => record.status)).toEqual(["dropped", 200]);
  });

  // In order: no outcome, two outcomes, two outcomes again, a path without its leading slash,
  // which exact matching could never hit, and a status above 599, which a `Response` can't carry.
  it.each([
    [{ method: "GET", path: "/health" }],
    [{ method: "GET", path: "/health", status: 500, drop: true }],
    [{ method: "GET", path: "/health", hang: true, dropReply: true }],
    [{ method: "GET", path: "health", status: 500 }],
    [{ method: "GET", path: "/health", status: 700 }],
  ])("refuses an unclear fault %j", async (fault) => {
    expect((await testServer().call("POST", "/control/faults", { json: fault })).status).toBe(400);
  });

  it("records requests with their secrets masked", async () => {
    const client = testServer();
    await client.signUp("ana@example.com", "secret-1");
    await client.call("GET", "/dictionary/words?word=run", {
      headers: { "x-api-key": "local-dictionary-key" },
    });
    await client.call("GET", "/api/auth/me", { headers: { authorization: "Bearer " } });
    // Searching the whole serialized record catches a secret wherever it ends up, in a header, a
    // query or a body.
    const text = JSON.stringify((await client.call("GET", "/control/requests")).body);
    expect(text).not.toContain("secret-1");
    expect(text).not.toContain("local-dictionary-key");
    const [signUp, lookup, me] = JSON.parse(text).requests;
    expect(signUp.body).toEqual({ email: "ana@example.com", password: "[redacted]" });
    expect(lookup).toMatchObject({ query: { word: "run" }, status: 200 });
    // Header values arrive trimmed, so an empty token shows as the bare scheme.
    expect(me).toMatchObject({ headers: { authorization: "Bearer" }, status: 401 });
  });

  it("reset brings back the seeded start", async () => {
    const client = testServer();
    const { idToken } = await client.learner();
    // Moves the setting away from its seeded "true", so that finding "true" again below proves the
    // reset.
    await client.call("PUT", "/control/remote-config", { json: { parameters: { switchOxford: "false" } } });
    await client.call("POST", "/control/reset");
    // Read before the calls that follow, since those are recorded in turn.
    expect((await client.call("GET", "/control/requests")).body.requests).toEqual([]);
    // The token is still within its default 3600 seconds, so the refusal comes from the reset, not
    // from expiry.
    expect((await client.call("GET", "/api/auth/me", { token: idToken })).status).toBe(401);
    expect((await client.call("GET", "/remote-config")).body.parameters.switchOxford).toBe("true");
  });
});

describe("small services", () => {
  it("keeps analytics events and crash reports for the tests to read", async () => {
    const client = testServer();
    await client.call("POST", "/analytics/events", {
      json: { name: "screen_name", parameters: { name: "home_screen", customId: "" } },
    });
    await client.call("POST", "/crash-reports", { json: { error: "Error: boom", fatal: false } });
    expect((await client.call("GET", "/control/analytics-events")).body.events).toMatchObject([
      { name: "screen_name", parameters: { name: "home_screen", customId: "" } },
    ]);
    // The report was sent without `stackTrace` and `customKeys`; they come back as null and an
    // empty object.
    expect((await client.call("GET", "/control/crash-reports")).body.reports).toMatchObject([
      { error: "Error: boom", fatal: false, stackTrace: null, customKeys: {} },
    ]);
  });

  // The first body lacks a name, the second nests an object inside a parameter, and the third
  // leaves out `fatal`.
  it.each([
    ["/analytics/events", { parameters: {} }],
    ["/analytics/events", { name: "x", parameters: { nested: { no: 1 } } }],
    ["/crash-reports", { error: "Error: boom" }],
  ])("refuses a malformed sink body at %s", async (path, json) => {
    expect((await testServer().call("POST", path, { json })).status).toBe(400);
  });

  it("serves remote configuration with every key, and the template tests set", async () => {
    const client = testServer();
    const { parameters } = (await client.call("GET", "/remote-config")).body;
    // Both lists are sorted, so order is free, but a missing or an additional key fails the test.
    expect(Object.keys(parameters).sort()).toEqual(
      [
        "switchOxford",
        "enableGlobalNotifications",
        "listVoicesElevenLabs",
        "maxMinRanking",
        "notificationStudyTimeNew",
        "notificationThreeHoursNew",
        "fixedTimeNotificationNew",
        "notificationsThreeDaysNew",
        "notificationsSevenDaysNew",
        "notificationsFourteenDaysNew",
        "notificationsMonthlyNew",
      ].sort(),
    );
    // Parameter values are strings, so a structured one has to be parsed first.
    expect(JSON.parse(parameters.maxMinRanking)).toEqual({ max: 50, min: 1 });
    await client.call("PUT", "/control/remote-config", { json: { parameters: { switchOxford: "TRUE" } } });
    // Setting the template replaces it whole: the other ten keys are gone, and "TRUE" keeps its
    // case.
    expect((await client.call("GET", "/remote-config")).body.parameters).toEqual({ switchOxford: "TRUE" });
  });

  it("shows the support message of a page as text, never as markup", async () => {
    const reply = await testServer().call(
      "GET",
      `/pages/support-chat?text=${encodeURIComponent("<b>¿Hola?</b>")}`,
    );
    expect(reply.headers.get("content-type")).toContain("text/html");
    expect(reply.body).toContain("&lt;b&gt;¿Hola?&lt;/b&gt;");
    // This looks at the entire page, so a bare bold tag in the page's own markup would fail it
    // too.
    expect(reply.body).not.toContain("<b>");
  });
});
