import { Hono } from "hono";
import { backendRoutes } from "./backend/backend_routes";
import { controlRoutes } from "./control/control_routes";
import { dictionaryRoutes } from "./dictionary/dictionary_routes";
import { FakeServicesState } from "./fake_services_state";
import { appOriginCors } from "./http/app_origin_cors";
import type { AppEnv } from "./http/app_env";
import { DroppedConnectionError } from "./http/dropped_connection_error";
import { HttpError } from "./http/http_error";
import { limitRequestBodies, requireRouteContentType } from "./http/guard_request_bodies";
import { injectFaults } from "./http/inject_faults";
import { logRequests } from "./http/log_requests";
import { reasonPhrase } from "./http/reason_phrase";
import { recordRequests } from "./http/record_requests";
import { IdTokenIssuer } from "./identity/id_token_issuer";
import { identityRoutes } from "./identity/identity_routes";
import { uidOfIdToken } from "./identity/require_id_token";
import { indexPage } from "./pages/index_page";
import { pageRoutes } from "./pages/page_routes";
import { remoteConfigRoutes } from "./remote_config/remote_config_routes";
import { seedContent } from "./seed/seed_content";
import { sinkRoutes } from "./sinks/sink_routes";
import { storageRoutes } from "./storage/storage_routes";
import { webhookRoutes } from "./webhook/webhook_routes";

export interface FakeServicesOptions {
  /** Turns on the control API and request recording; only test runs set it. */
  testMode?: boolean;
  /** The key the dictionary expects in "X-API-Key". */
  dictionaryApiKey?: string;
  /** The storage bucket of the recordings, as in "gs://<bucket>". */
  bucket?: string;
  /** Origins allowed besides the app on any local port. */
  extraAllowedOrigins?: string[];
  /** How long an ID token stays valid. */
  tokenLifetimeSeconds?: number;
  /** The real time; tests pass their own to make tokens and throttles expire. */
  systemTime?: () => number;
  /** Gets one line per request (method, path, status); the served process prints them. */
  logRequest?: (line: string) => void;
}

export const defaultDictionaryApiKey = "local-dictionary-key";
export const defaultBucket = "quillora-local.appspot.com";

/** The stand-in for every outside service of the app, as one Hono application. */
export function createFakeServices(options: FakeServicesOptions = {}): Hono<AppEnv> {
  const systemTime = options.systemTime ?? Date.now;
  const state = new FakeServicesState(seedContent(), systemTime);
  const issuer = new IdTokenIssuer(systemTime, options.tokenLifetimeSeconds ?? 3600);
  const app = new Hono<AppEnv>();

  if (options.logRequest) app.use("*", logRequests(options.logRequest));
  // The app's error texts embed the reason phrase, so every answer carries the standard one.
  app.use("*", async (c, next) => {
    await next();
    if (c.res.statusText !== reasonPhrase(c.res.status)) {
      c.res = new Response(c.res.body, {
        status: c.res.status,
        statusText: reasonPhrase(c.res.status),
        headers: c.res.headers,
      });
    }
  });
  app.use("*", appOriginCors(options.extraAllowedOrigins ?? []));
  // Recorded before anything can refuse it, so tests see refused requests with their status.
  if (options.testMode)
    app.use(
      "*",
      recordRequests(() => state.records.requests, systemTime),
    );
  app.use("*", limitRequestBodies());
  app.use("*", requireRouteContentType());
  app.use("*", injectFaults(state.faults));

  app.get("/", (c) => c.html(indexPage(Boolean(options.testMode))));
  app.get("/health", (c) => c.json({ status: "ok" }));
  app.route("/api", backendRoutes(state, issuer));
  app.route("/dictionary", dictionaryRoutes(state, options.dictionaryApiKey ?? defaultDictionaryApiKey));
  app.route("/webhook", webhookRoutes(state));
  app.route("/identity", identityRoutes(state, issuer));
  app.get("/documents/users/:uid", async (c) => {
    const { uid } = await uidOfIdToken(c.req.header("authorization"), issuer, state);
    if (uid !== c.req.param("uid")) throw new HttpError(403, "A learner may read only their own document");
    const data = state.documents.get(uid);
    return c.json({ exists: data !== undefined, data: data ?? null });
  });
  app.route("/remote-config", remoteConfigRoutes(state));
  app.route("/storage", storageRoutes(state, options.bucket ?? defaultBucket));
  app.route("/", sinkRoutes(state));
  app.route("/pages", pageRoutes(state));
  if (options.testMode) app.route("/control", controlRoutes(state));

  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  app.onError((error, c) => {
    if (error instanceof DroppedConnectionError) throw error;
    if (error instanceof HttpError) return c.json(error.toBody(), error.status as 400);
    console.error(error);
    return c.json({ message: reasonPhrase(500) }, 500);
  });
  return app;
}
