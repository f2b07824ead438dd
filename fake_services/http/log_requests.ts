import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env";
import { DroppedConnectionError } from "./dropped_connection_error";

/** One line per request: method, path and final status ("dropped" for a cut connection). */
export function logRequests(write: (line: string) => void): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const line = (status: number | string) => write(`${c.req.method} ${c.req.path} ${status}`);
    try {
      await next();
    } catch (error) {
      line(error instanceof DroppedConnectionError ? "dropped" : "failed");
      throw error;
    }
    line(c.get("droppedConnection") ? "dropped" : c.res.status);
  };
}
