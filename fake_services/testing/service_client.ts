/*
 * Lets tests call the fake services without opening a socket. `fetch` builds a standard Request
 * and hands it straight to the Hono app; `call` adds reading and parsing of the reply. `signUp`
 * and `learner` build on `call` to prepare an account, and throw when a step fails, so a broken
 * setup shows there and not in a later assertion.
 */
import type { Hono } from "hono";
import type { AppEnv } from "../http/app_env";

export interface ServiceReply {
  status: number;
  statusText: string;
  headers: Headers;
  // Tests read replies freely; their shapes are what the tests check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/**
 * The onboarding answers that `learner` posts. A test replaces single fields through `overrides`,
 * whose keys are limited to the ones here.
 */
export const onboardedUser = {
  fullName: "Ana Torres",
  age: "31 - 40",
  isoCodeNative: "es-mx",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: ["travel"],
  studyFlashcards: 5,
  studyTime: "20:00",
  timezone: -5,
};

/** Drives the stand-in services in-process, the way the app's adapters call them over HTTP. */
export class ServiceClient {
  constructor(
    readonly app: Hono<AppEnv>,
    readonly origin = "http://127.0.0.1:8787",
  ) {}

  fetch(
    method: string,
    path: string,
    init: { json?: unknown; token?: string; headers?: Record<string, string>; body?: BodyInit } = {},
  ) {
    // The caller's headers are copied first, so the content type and authorization set below
    // replace entries of the same lower-case name, and the caller's object stays unchanged.
    const headers: Record<string, string> = { ...init.headers };
    if (init.json !== undefined) headers["content-type"] = "application/json";
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    // The Request constructor throws when a GET or HEAD carries a body, so any given one is
    // dropped. Otherwise `json` wins over `body`. A FormData body gets no content type here,
    // because Request must write the one that holds the multipart boundary.
    const body =
      method === "GET" || method === "HEAD"
        ? undefined
        : init.json !== undefined
          ? JSON.stringify(init.json)
          : init.body;
    return this.app.fetch(new Request(this.origin + path, { method, headers, body }));
  }

  async call(
    method: string,
    path: string,
    init: { json?: unknown; token?: string; headers?: Record<string, string>; body?: BodyInit } = {},
  ): Promise<ServiceReply> {
    const response = await this.fetch(method, path, init);
    const text = await response.text();
    // An empty reply, such as a 204, becomes null; JSON is parsed; other text is kept as it came.
    // So `body` is "" in no case.
    let body: unknown = text;
    try {
      body = text === "" ? null : JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, statusText: response.statusText, headers: response.headers, body };
  }

  async signUp(
    email = "ana@example.com",
    password = "secret-1",
  ): Promise<{ uid: string; idToken: string; refreshToken: string }> {
    const reply = await this.call("POST", "/identity/accounts/sign-up", { json: { email, password } });
    if (reply.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(reply.body)}`);
    return { uid: reply.body.user.uid, idToken: reply.body.idToken, refreshToken: reply.body.refreshToken };
  }

  /** A signed-up identity with its learner record, as after onboarding. */
  async learner(overrides: Partial<typeof onboardedUser> = {}, email?: string) {
    // An undefined `email` makes `signUp` fall back to its default address, so two learners on the
    // same services need different addresses passed in if they are to be different people.
    const identity = await this.signUp(email);
    const reply = await this.call("POST", "/api/users", {
      token: identity.idToken,
      json: { ...onboardedUser, ...overrides },
    });
    if (reply.status !== 201) throw new Error(`onboarding failed: ${JSON.stringify(reply.body)}`);
    return identity;
  }
}
