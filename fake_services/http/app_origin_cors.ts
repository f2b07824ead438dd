import { cors } from "hono/cors";
import type { MiddlewareHandler } from "hono";

const localOrigin = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Whether a browser page of this origin may call the server: the app on any local port, or a listed origin. */
export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  return localOrigin.test(origin) || extraOrigins.includes(origin);
}

/** Cross-origin answers for the app's pages, preflights included. */
export function appOriginCors(extraOrigins: readonly string[]): MiddlewareHandler {
  return cors({
    origin: (origin) => (isAllowedOrigin(origin, extraOrigins) ? origin : null),
    allowMethods: ["GET", "POST", "PATCH", "DELETE", "OPTIONS", "HEAD"],
    allowHeaders: ["authorization", "content-type", "x-api-key", "accept"],
    maxAge: 600,
  });
}
