import type { Context, MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env";
import { DroppedConnectionError } from "./dropped_connection_error";
import type { FaultInjector } from "./fault_injector";
import { HttpError } from "./http_error";
import { reasonPhrase } from "./reason_phrase";

/**
 * Fails the requests that tests planned: with a status and its reason, by cutting the connection
 * before or after the route ran (served: the socket is destroyed; in-process: the fetch rejects),
 * or by never answering.
 */
export function injectFaults(faults: FaultInjector): MiddlewareHandler<AppEnv> {
  // In-process, nothing but the caller's signal leads to a hung request, and a request's signal
  // follows the caller's only weakly: held here, the wait is not collected before the caller aborts.
  const hung = new Set<Request>();
  return async (c, next) => {
    if (c.req.method === "OPTIONS" || c.req.path.startsWith("/control/")) return next();
    const outcome = faults.take(c.req.method, c.req.path);
    if (!outcome) return next();
    if (outcome.kind === "status") throw new HttpError(outcome.status);
    if (outcome.kind === "hang") {
      hung.add(c.req.raw);
      try {
        await untilClientGivesUp(c);
      } finally {
        hung.delete(c.req.raw);
      }
    } else if (outcome.kind === "dropReply") {
      await next();
    }
    c.set("droppedConnection", true);
    const socket = c.env?.incoming?.socket;
    if (!socket) throw new DroppedConnectionError(c.req.method, c.req.path);
    if (outcome.kind === "dropReply") {
      // The answer has begun, so a browser cannot take the cut for a stale keep-alive connection
      // and quietly send the request again: the reply is lost, as on a network that fails mid-answer.
      // Chromium takes the bare status line for a whole answer with an empty body.
      socket.write(`HTTP/1.1 ${c.res.status} ${reasonPhrase(c.res.status)}\r\n`, () => socket.destroy());
    } else {
      socket.destroy();
    }
    c.res = new Response(null, { status: 500 });
    return c.res;
  };
}

/** Resolves once the client closes the connection or aborts the request; never on its own. */
function untilClientGivesUp(c: Context<AppEnv>): Promise<void> {
  return new Promise((resolve) => {
    const socket = c.env?.incoming?.socket;
    if (socket) {
      if (socket.destroyed) return resolve();
      socket.once("close", () => resolve());
      return;
    }
    const signal = c.req.raw.signal;
    if (signal.aborted) return resolve();
    signal.addEventListener("abort", () => resolve(), { once: true });
  });
}
