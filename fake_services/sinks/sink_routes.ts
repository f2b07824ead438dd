/*
 * Records what the app would send to real analytics and crash services, so that it can be
 * inspected later. A request body is checked against a zod schema by `readJsonBody`, stamped with
 * the time from `state.systemTime()`, and pushed onto a list in the shared `state.records`. The
 * reply is an empty 204, so callers learn only that the report was taken.
 */
import { Hono } from "hono";
import { z } from "zod";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { readJsonBody } from "../http/read_json_body";

/**
 * The name is trimmed before its length is checked, so "  " fails `min(1)`, and a name of 40
 * letters with spaces around it passes and is stored without them. Parameter values are flat: a
 * nested object or array is refused.
 */
const analyticsEventSchema = z.object({
  name: z.string().trim().min(1).max(40),
  parameters: z.record(z.string(), z.union([z.string(), z.number(), z.boolean(), z.null()])).default({}),
});

const crashReportSchema = z.object({
  error: z.string().min(1),
  stackTrace: z.string().nullish(),
  fatal: z.boolean(),
  userIdentifier: z.string().nullish(),
  customKeys: z.record(z.string(), z.string()).default({}),
});

/** Where the local analytics and crash adapters send what they would give the real services. */
export function sinkRoutes(state: FakeServicesState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const now = () => new Date(state.systemTime()).toISOString();

  routes.post("/analytics/events", async (c) => {
    const event = await readJsonBody(c, analyticsEventSchema);
    state.records.analyticsEvents.push({ at: now(), name: event.name, parameters: event.parameters });
    return c.body(null, 204);
  });

  routes.post("/crash-reports", async (c) => {
    const report = await readJsonBody(c, crashReportSchema);
    // `nullish` lets the sender leave out the optional fields or send null; `?? null` folds both
    // into null, so a stored report has one form for "not given".
    state.records.crashReports.push({
      at: now(),
      error: report.error,
      stackTrace: report.stackTrace ?? null,
      fatal: report.fatal,
      userIdentifier: report.userIdentifier ?? null,
      customKeys: report.customKeys,
    });
    return c.body(null, 204);
  });

  return routes;
}
