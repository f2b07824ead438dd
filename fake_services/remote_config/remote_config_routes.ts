import { Hono } from "hono";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";

/** Remote configuration: the active template, every value as text. */
export function remoteConfigRoutes(state: FakeServicesState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get("/", (c) => c.json({ parameters: { ...state.remoteConfig } }));
  return routes;
}
