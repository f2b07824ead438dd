/*
 * Exposes the shared fake services state over HTTP, so that a test can prepare it and look into
 * it. Request bodies are validated by the schemas first, and the handlers then act on the same
 * state object that was passed in. The POST, PUT and DELETE routes set up identities, faults,
 * time, configuration and sign-in outcomes; the GET routes report current settings or recorded
 * traffic.
 */
import { Hono } from "hono";
import { z } from "zod";
import { onboardedUserSchema } from "../backend/request_schemas";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";
import { readJsonBody } from "../http/read_json_body";
import { reasonPhrase } from "../http/reason_phrase";

/**
 * Only the email is required. The identity is always made, while the document and the backend's
 * learner are separate choices, so a test can start from a user who has signed up but not
 * onboarded.
 */
const identitySeedSchema = z.object({
  email: z.string(),
  password: z.string().optional(),
  displayName: z.string().nullish(),
  providers: z.array(z.enum(["password", "google", "facebook"])).optional(),
  /** Create the user document too. */
  document: z.boolean().default(false),
  /** Create the backend's learner record too (fields not given take test defaults). */
  user: onboardedUserSchema.partial().extend({ initializationCompleted: z.boolean().optional() }).optional(),
});

/**
 * The method is upper-cased, so "get" and "GET" name the same fault. Exactly one outcome must be
 * given: status 503 together with hang: true is refused, and so is a body with neither. Without a
 * count the fault applies once.
 */
const faultSchema = z
  .object({
    method: z
      .string()
      .min(1)
      .transform((method) => method.toUpperCase()),
    path: z.string().startsWith("/"),
    status: z.number().int().min(100).max(599).optional(),
    drop: z.boolean().default(false),
    count: z.number().int().min(1).default(1),
    hang: z.boolean().default(false),
    dropReply: z.boolean().default(false),
  })
  .refine(
    (fault) =>
      [fault.status !== undefined, fault.drop, fault.hang, fault.dropReply].filter(Boolean).length === 1,
    "give one of a status, drop: true, hang: true or dropReply: true",
  );

const uidOrEmail = z.object({ uid: z.string().optional(), email: z.string().optional() });

const socialOutcomeSchema = z.object({
  provider: z.enum(["google", "facebook"]),
  outcome: z.enum(["account", "cancel"]),
  account: z.object({ email: z.string(), name: z.string().min(1) }).optional(),
});

/**
 * There is no fullName here because the identity's display name supplies it.
 */
const learnerDefaults = {
  age: "25 - 30",
  isoCodeNative: "es-mx",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: [],
  studyFlashcards: 10,
  studyTime: "20:00",
  timezone: 0,
};

/** The test-only control API: reset, seeding, faults, time, templates and what was recorded. */
export function controlRoutes(state: FakeServicesState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  // The uid wins when both are given; the email is used only without one. Routes that act on an
  // existing identity go through here and answer 404 when it isn't found.
  function identityUid(body: z.infer<typeof uidOrEmail>): string {
    const identity = body.uid
      ? state.identities.get(body.uid)
      : state.identities.findByEmail(body.email ?? "");
    if (!identity) throw new HttpError(404, "No such identity");
    return identity.uid;
  }

  routes.post("/reset", (c) => {
    state.reset();
    return c.body(null, 204);
  });

  routes.post("/identities", async (c) => {
    const body = await readJsonBody(c, identitySeedSchema);
    // Created first, because the document and the learner record below are both stored under its
    // uid.
    const identity = await state.identities.create({
      email: body.email,
      password: body.password,
      displayName: body.displayName ?? null,
      providers: body.providers,
    });
    if (body.document) state.documents.set(identity.uid, { uid: identity.uid, email: identity.email });
    if (body.user) {
      // Taken out of the fields because createUser sets this flag to false itself; it is applied
      // to the new record afterwards.
      const { initializationCompleted, ...fields } = body.user;
      // Later spreads win: the defaults, then the name, then what the request gave. A body with
      // only studyFlashcards: 5 keeps the default pair and time zone but replaces the 10.
      const { user } = state.backend.createUser(identity.uid, identity.email, {
        ...learnerDefaults,
        fullName: identity.displayName ?? "Test Learner",
        ...fields,
      });
      // createUser returns the stored record, not a copy, so this assignment changes the learner
      // that later requests see.
      user.initializationCompleted = initializationCompleted ?? false;
    }
    return c.json({ uid: identity.uid, email: identity.email }, 201);
  });

  routes.post("/documents", async (c) => {
    const uid = identityUid(await readJsonBody(c, uidOrEmail));
    // The identity is known to exist, since identityUid has just found it; that is what the
    // non-null assertion relies on.
    state.documents.set(uid, { uid, email: state.identities.get(uid)!.email });
    return c.json({ uid }, 201);
  });

  routes.get("/faults", (c) => c.json({ faults: state.faults.pending() }));

  routes.post("/faults", async (c) => {
    const body = await readJsonBody(c, faultSchema);
    // The order of these conditions doesn't matter, because the schema lets exactly one outcome
    // through. The last branch is therefore reached only with a status.
    state.faults.add({
      method: body.method,
      path: body.path,
      remaining: body.count,
      outcome: body.drop
        ? { kind: "drop" }
        : body.hang
          ? { kind: "hang" }
          : body.dropReply
            ? { kind: "dropReply" }
            : { kind: "status", status: body.status! },
    });
    // Echoes the fault as it was understood, with the upper-cased method and the default count.
    // Status and reason are null for the outcomes that send no status.
    return c.json(
      {
        method: body.method,
        path: body.path,
        count: body.count,
        status: body.status ?? null,
        reason: body.status ? reasonPhrase(body.status) : null,
      },
      201,
    );
  });

  routes.delete("/faults", (c) => {
    state.faults.clear();
    return c.body(null, 204);
  });

  routes.post("/expire-tokens", async (c) => {
    state.identities.expireTokens(identityUid(await readJsonBody(c, uidOrEmail)));
    return c.body(null, 204);
  });

  routes.get("/clock", (c) => c.json({ now: new Date(state.clock.now()).toISOString() }));

  routes.put("/clock", async (c) => {
    // Null returns to system time, but the field itself must be present. A time may end in Z or
    // carry an offset such as -05:00, and it is stored as the same instant either way.
    const body = await readJsonBody(c, z.object({ now: z.iso.datetime({ offset: true }).nullable() }));
    if (body.now === null) state.clock.backToSystemTime();
    else state.clock.setNow(Date.parse(body.now));
    return c.json({ now: new Date(state.clock.now()).toISOString() });
  });

  routes.get("/remote-config", (c) => c.json({ parameters: state.remoteConfig }));

  routes.put("/remote-config", async (c) => {
    const body = await readJsonBody(c, z.object({ parameters: z.record(z.string(), z.string()) }));
    // Replaces the whole set: parameters missing from the request are gone afterwards.
    state.remoteConfig = { ...body.parameters };
    return c.json({ parameters: state.remoteConfig });
  });

  routes.post("/social-sign-in", async (c) => {
    const body = await readJsonBody(c, socialOutcomeSchema);
    if (body.outcome === "cancel") state.socialSignIn.script(body.provider, { kind: "cancel" });
    else if (!body.account) throw new HttpError(400, 'An "account" outcome needs the account');
    else state.socialSignIn.script(body.provider, { kind: "account", account: body.account });
    return c.body(null, 204);
  });

  // The records are read when the request arrives, so each answer shows what has been recorded up
  // to then.
  routes.get("/requests", (c) => c.json({ requests: state.records.requests }));
  routes.get("/webhook-posts", (c) => c.json({ posts: state.records.webhookPosts }));
  routes.get("/analytics-events", (c) => c.json({ events: state.records.analyticsEvents }));
  routes.get("/crash-reports", (c) => c.json({ reports: state.records.crashReports }));
  routes.get("/password-resets", (c) => c.json({ mails: state.records.passwordResets }));

  return routes;
}
