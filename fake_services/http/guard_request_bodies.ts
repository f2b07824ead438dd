import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { AppEnv } from "./app_env";
import { HttpError } from "./http_error";

/** No request of the app comes near this; a larger body is refused before it is read. */
export const maxRequestBodyBytes = 1024 * 1024;

/** Refuses a body over `maxRequestBodyBytes` with 413, whether its length is declared or streamed. */
export function limitRequestBodies(): MiddlewareHandler<AppEnv> {
  return bodyLimit({
    maxSize: maxRequestBodyBytes,
    onError: (c) => c.json({ message: `The request body is larger than ${maxRequestBodyBytes} bytes` }, 413),
  });
}

// The one route family that takes something other than JSON from the app or a page of this server.
const bodyTypes: readonly { path: RegExp; type: string }[] = [
  { path: /^\/webhook\//, type: "multipart/form-data" },
  // The account chooser's own form.
  {
    path: /^\/identity\/providers\/[^/]+\/requests\/[^/]+\/choice$/,
    type: "application/x-www-form-urlencoded",
  },
];

/**
 * Takes a write only in the content type its route reads, as the real services do (415 otherwise).
 * Besides being honest to the app, this keeps a plain cross-site form or a text/plain post from
 * driving the server, the control API included: browsers send those without asking first.
 */
export function requireRouteContentType(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.method === "GET" || c.req.method === "HEAD" || c.req.method === "OPTIONS") return next();
    const declared = c.req.header("content-type");
    // An empty body has nothing to read, typed or not: clients send it as "content-length: 0" or
    // with no length at all (a bodiless DELETE). The body limit ran first, so reading is bounded.
    if (declared === undefined && (await isEmptyBody(c.req.raw))) return next();
    const expected = bodyTypes.find((entry) => entry.path.test(c.req.path))?.type ?? "application/json";
    const essence = (declared ?? "").split(";")[0].trim().toLowerCase();
    if (essence !== expected) {
      throw new HttpError(415, `This route takes ${expected}, not ${essence || "a body without a type"}`);
    }
    return next();
  };
}

async function isEmptyBody(request: Request): Promise<boolean> {
  if (request.body === null || request.headers.get("content-length") === "0") return true;
  return (await request.clone().arrayBuffer()).byteLength === 0;
}
