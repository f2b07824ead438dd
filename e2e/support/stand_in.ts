import type { APIRequestContext, Page } from "@playwright/test";
import { runServers, workerServers } from "./worker_servers";

/**
 * This worker's stand-in services (the address baked into its build). Each worker has its own, on a
 * free port; the committed address stands only where no run started any (while tests are listed).
 */
export const standInUrl = workerServers()?.standInUrl ?? "http://127.0.0.1:8790";

/** The build whose environment asset is empty, for the failed start-up (shared: it holds no state). */
export const emptyAppUrl = runServers()?.emptyAppUrl ?? "http://127.0.0.1:4181";

export interface Learner {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
}

export interface RecordedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly status: number | "dropped";
}

async function control(request: APIRequestContext, method: string, path: string, data?: unknown) {
  // A write always carries a JSON body: the stand-in refuses one without a content type.
  const response = await request.fetch(`${standInUrl}/control${path}`, {
    method,
    data: method === "GET" ? undefined : (data ?? {}),
  });
  if (!response.ok())
    throw new Error(`${method} /control${path}: ${response.status()} ${await response.text()}`);
  return response.status() === 204 ? undefined : response.json();
}

/** Back to the seeded start: identities, learners, records, faults, clock and template. */
export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await control(request, "POST", "/reset");
}

let learnerCount = 0;

/**
 * A learner who finished onboarding (identity, user document and backend record). `user` overrides
 * onboarding fields (`studyFlashcards`, `studyTime`, `isoCodeNative`, …) and `initializationCompleted`.
 */
export async function seedLearner(
  request: APIRequestContext,
  options: { email?: string; password?: string; displayName?: string; user?: Record<string, unknown> } = {},
): Promise<Learner> {
  learnerCount += 1;
  const email = options.email ?? `learner${Date.now()}${learnerCount}@example.com`;
  const password = options.password ?? "secret123";
  const seeded = (await control(request, "POST", "/identities", {
    email,
    password,
    displayName: options.displayName ?? "Ana Souza",
    document: true,
    user: { initializationCompleted: true, ...options.user },
  })) as { uid: string };
  return { uid: seeded.uid, email, password };
}

/** An identity that has not finished onboarding: no user document and no backend learner. */
export async function seedIdentityOnly(
  request: APIRequestContext,
  options: { email?: string; password?: string } = {},
): Promise<Learner> {
  learnerCount += 1;
  const email = options.email ?? `newcomer${Date.now()}${learnerCount}@example.com`;
  const password = options.password ?? "secret123";
  const seeded = (await control(request, "POST", "/identities", { email, password })) as { uid: string };
  return { uid: seeded.uid, email, password };
}

/**
 * Opens the app's session for `learner` before the page loads, as if the learner had signed in
 * earlier: the identity adapter finds its kept session in localStorage. Call before `page.goto`.
 */
export async function signInBeforeLoad(
  page: Page,
  request: APIRequestContext,
  learner: Learner,
): Promise<void> {
  const response = await request.post(`${standInUrl}/identity/accounts/sign-in`, {
    data: { email: learner.email, password: learner.password },
  });
  if (!response.ok()) throw new Error(`sign-in of ${learner.email}: ${response.status()}`);
  const answer = (await response.json()) as {
    user: { uid: string; email: string | null; providers: string[] };
    idToken: string;
    refreshToken: string;
    expiresIn: number;
  };
  const session = {
    uid: answer.user.uid,
    email: answer.user.email,
    providers: answer.user.providers,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000,
  };
  await page.addInitScript((value) => {
    // Only the first load of the test: a later reload keeps whatever the app itself stored.
    if (sessionStorage.getItem("e2e.signedIn")) return;
    sessionStorage.setItem("e2e.signedIn", "1");
    localStorage.setItem("QuilloraAuthentication.session", value);
  }, JSON.stringify(session));
}

/** The requests the stand-in recorded, optionally only those of one method and path. */
export async function recordedRequests(
  request: APIRequestContext,
  filter: { method?: string; path?: string | RegExp } = {},
): Promise<RecordedRequest[]> {
  const { requests } = (await control(request, "GET", "/requests")) as { requests: RecordedRequest[] };
  return requests.filter(
    (recorded) =>
      (filter.method === undefined || recorded.method === filter.method) &&
      (filter.path === undefined ||
        (typeof filter.path === "string" ? recorded.path === filter.path : filter.path.test(recorded.path))),
  );
}

/** The next `count` requests matching `method` and `path` fail with `status`, or lose their connection. */
export async function injectFault(
  request: APIRequestContext,
  fault: { method: string; path: string; status?: number; drop?: boolean; count?: number },
): Promise<void> {
  await control(request, "POST", "/faults", fault);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await control(request, "DELETE", "/faults");
}

/** Moves the stand-in's session clock (ISO date-time with offset), or back to real time with null. */
export async function setStandInClock(request: APIRequestContext, now: string | null): Promise<void> {
  await control(request, "PUT", "/clock", { now });
}

/** The next Google or Facebook sign-in answers with this account, or is cancelled. */
export async function scriptSocialSignIn(
  request: APIRequestContext,
  script:
    | { provider: "google" | "facebook"; outcome: "account"; account: { email: string; name: string } }
    | { provider: "google" | "facebook"; outcome: "cancel" },
): Promise<void> {
  await control(request, "POST", "/social-sign-in", script);
}

/** What one of the sinks received: "webhook-posts", "analytics-events", "crash-reports", "password-resets". */
export async function sinkRecords<T = unknown>(
  request: APIRequestContext,
  sink: "webhook-posts" | "analytics-events" | "crash-reports" | "password-resets",
): Promise<T[]> {
  const answer = (await control(request, "GET", `/${sink}`)) as Record<string, T[]>;
  const list = Object.values(answer).find(Array.isArray);
  return (list ?? []) as T[];
}

/** A learner who finished onboarding and signs in with Google or Facebook under `email`. */
export async function seedSocialLearner(
  request: APIRequestContext,
  options: {
    email: string;
    provider: "google" | "facebook";
    displayName?: string;
    user?: Record<string, unknown>;
  },
): Promise<{ uid: string; email: string }> {
  const seeded = (await control(request, "POST", "/identities", {
    email: options.email,
    displayName: options.displayName ?? "Ana Souza",
    providers: [options.provider],
    document: true,
    user: { initializationCompleted: true, ...options.user },
  })) as { uid: string };
  return { uid: seeded.uid, email: options.email };
}

/** Every ID token issued so far to `learner` counts as expired; a refresh gives a working one. */
export async function expireTokens(request: APIRequestContext, learner: Learner): Promise<void> {
  await control(request, "POST", "/expire-tokens", { uid: learner.uid });
}

/**
 * The next `count` requests matching `method` and `path` get no answer at all (`hang`), or are
 * carried out and then lose their connection instead of the answer (`lostReply`).
 */
export async function injectStall(
  request: APIRequestContext,
  fault: { method: string; path: string; kind: "hang" | "lostReply"; count?: number },
): Promise<void> {
  const { kind, ...rest } = fault;
  await control(
    request,
    "POST",
    "/faults",
    kind === "hang" ? { ...rest, hang: true } : { ...rest, dropReply: true },
  );
}

/**
 * Collects every content-security-policy violation the page reports from its next load on, as
 * "directive blocked-address"; call before `page.goto`.
 */
export async function recordPolicyViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      (window as unknown as { reportViolation: (text: string) => void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    );
  });
  return violations;
}
