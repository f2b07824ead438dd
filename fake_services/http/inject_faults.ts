import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env";
import { DroppedConnectionError } from "./dropped_connection_error";
import type { FaultInjector } from "./fault_injector";
import { HttpError } from "./http_error";

/**
 * Fails the requests that tests planned: with a status and its reason, or by cutting the
 * connection (served: the socket is destroyed; in-process: the fetch rejects), before the request
 * is handled or after it was (the reply lost).
 */
export function injectFaults(faults: FaultInjector): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === "OPTIONS" || c.req.path.startsWith("/control/")) return next();
    const outcome = faults.take(c.req.method, c.req.path);
    if (!outcome) return next();
    if (outcome.kind === "status") throw new HttpError(outcome.status);
    if (outcome.kind === "dropReply") {
      await next();
      c.set("replyDropped", true);
    }
    c.set("droppedConnection", true);
    const socket = c.env?.incoming?.socket;
    if (!socket) throw new DroppedConnectionError(c.req.method, c.req.path);
    if (outcome.kind === "dropReply") {
      // The reply has begun: a client that saw nothing at all may quietly send the request again,
      // as browsers do on a reused connection, while one cut off mid-reply cannot.
      socket.end("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\n\r\n{", () => socket.destroy());
    } else socket.destroy();
    return c.body(null, 500);
  };
}
