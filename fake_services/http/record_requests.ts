import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env";
import { DroppedConnectionError } from "./dropped_connection_error";
import { maxRequestBodyBytes } from "./guard_request_bodies";
import type { RecordedRequest } from "./service_records";

const secretBodyKeys = new Set(["password", "refreshToken", "idToken", "accessToken"]);

/**
 * "Bearer abc" becomes "Bearer [redacted]", while a bare "Bearer" is kept as it came.
 */
function maskHeaders(headers: Headers): Record<string, string> {
  const masked: Record<string, string> = {};
  headers.forEach((value, name) => {
    if (name === "authorization") {
      // Keep the scheme and whether a token came: an empty "Bearer " is something tests look for.
      const [scheme, ...rest] = value.split(" ");
      masked[name] = rest.join(" ").trim() === "" ? value : `${scheme} [redacted]`;
    } else if (name === "x-api-key") {
      masked[name] = "[redacted]";
    } else {
      masked[name] = value;
    }
  });
  return masked;
}

/**
 * Walks arrays and objects recursively, so a listed key is masked at any depth and its whole value
 * is replaced, even when that is an object.
 */
function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      secretBodyKeys.has(key) ? "[redacted]" : maskBody(inner),
    ]),
  );
}

/** The body's bytes, or absent when it is over the limit; never reads more than the limit. */
async function boundedBytes(request: Request, limit: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
  const declared = request.headers.get("content-length");
  if (declared !== null && Number(declared) > limit) return undefined;
  if (request.body === null) return new Uint8Array(0);
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      // Not awaited: a cancelled branch of a cloned body settles only once the other one is done too.
      reader.cancel().catch(() => {});
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// Recorded before the body guards run, so a refused body is kept too, but never read past the limit.
async function readBody(request: Request): Promise<unknown> {
  if (request.method === "GET" || request.method === "HEAD" || request.method === "OPTIONS") return null;
  const contentType = request.headers.get("content-type") ?? "";
  try {
    const bytes = await boundedBytes(request, maxRequestBodyBytes);
    if (bytes === undefined) return "[body over the limit]";
    if (contentType.startsWith("multipart/form-data") || contentType.startsWith("application/x-www-form")) {
      const form = await new Response(bytes, { headers: { "content-type": contentType } }).formData();
      const fields: Record<string, string> = {};
      form.forEach((value, key) => {
        fields[key] = typeof value === "string" ? value : `[file ${value.name}]`;
      });
      return maskBody(fields);
    }
    const text = new TextDecoder().decode(bytes);
    if (text === "") return null;
    try {
      return maskBody(JSON.parse(text));
    } catch {
      return text;
    }
  } catch {
    return "[unreadable body]";
  }
}

/**
 * Keeps every request (the control API's own excepted) with its final status, refused ones (413,
 * 415, planned faults) included.
 */
export function recordRequests(
  requests: () => RecordedRequest[],
  now: () => number,
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.path.startsWith("/control/")) return next();
    const url = new URL(c.req.url);
    // The body is read from a clone because a request body can be consumed just once, and the
    // route still needs the original.
    const record: RecordedRequest = {
      at: new Date(now()).toISOString(),
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: maskHeaders(c.req.raw.headers),
      body: await readBody(c.req.raw.clone()),
      status: "failed",
    };
    // Added before the route runs, so the list follows the order in which bodies finished reading,
    // and a request still in progress shows as "failed".
    requests().push(record);
    try {
      await next();
    } catch (error) {
      record.status = error instanceof DroppedConnectionError ? "dropped" : "failed";
      throw error;
    }
    record.status = c.get("droppedConnection") ? "dropped" : c.res.status;
  };
}
