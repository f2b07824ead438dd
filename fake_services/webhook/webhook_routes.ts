/*
 * Takes study reports as multipart forms, validates them and appends them to
 * `state.records.webhookPosts` with the services' own time. The checks run in order: content type,
 * presence of the three fields, then the shape of the date and the address. The first that fails
 * throws an HttpError, so a refused report is not recorded.
 */
import { Hono } from "hono";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";

/**
 * Wants 3 or 6 fraction digits and a numeric offset: "2024-05-01T05:00:00.000-05:00" passes, while
 * a closing "Z" or no offset fails. Only the shape is tested, not whether the day exists.
 */
const reportDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?[+-]\d{2}:\d{2}$/;
const email = /^[^\s@]+@[^\s@]+$/;

/** The study-tracking webhook: a multipart form of "date", "name" and "email", kept as received. */
export function webhookRoutes(state: FakeServicesState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post("/study-tracking", async (c) => {
    if (!(c.req.header("content-type") ?? "").startsWith("multipart/form-data")) {
      throw new HttpError(400, "Expected a multipart/form-data body");
    }
    const form = await c.req.parseBody();
    const fields: Record<string, string> = {};
    // Only text parts are kept, so a "name" sent as a file counts as missing below. Text fields
    // beyond the three required ones are stored too.
    for (const [key, value] of Object.entries(form)) if (typeof value === "string") fields[key] = value;
    for (const key of ["date", "name", "email"]) {
      // Trimming serves this test alone; the stored value keeps its spaces.
      if ((fields[key] ?? "").trim() === "") throw new HttpError(400, `The form field "${key}" is missing`);
    }
    if (!reportDate.test(fields.date))
      throw new HttpError(400, `"date" is not an ISO-8601 time with offset: ${fields.date}`);
    if (!email.test(fields.email))
      throw new HttpError(400, `"email" is not an e-mail address: ${fields.email}`);
    state.records.webhookPosts.push({ at: new Date(state.systemTime()).toISOString(), fields });
    return c.json({ status: "success" });
  });

  return routes;
}
