import type { HttpResponse } from "@capacitor/core";
import type { TransportResponse } from "./index";
import { standardReasonPhrase } from "./reason_phrases";

/**
 * Reads a native HTTP answer. The plugin hands JSON answers over already parsed and everything else
 * as text; both become the UTF-8 bytes of the body text. It gives no reason phrase.
 */
export function fromDeviceResponse(response: HttpResponse, requestUrl: string): TransportResponse {
  const data: unknown = response.data;
  const text = typeof data === "string" ? data : data === undefined ? "" : bodyTextOf(data);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) headers[name.toLowerCase()] = value;
  return {
    status: response.status,
    reasonPhrase: standardReasonPhrase(response.status),
    headers,
    body: new TextEncoder().encode(text),
    url: response.url || requestUrl,
  };
}

// A reply nested thousands of levels deep overflows the stack of JSON.stringify; it must still
// reach the readers as its text, to fail there like any other malformed reply.
function bodyTextOf(data: unknown): string {
  try {
    return JSON.stringify(data);
  } catch (error) {
    if (error instanceof RangeError) return stackSafeJsonText(data);
    throw error;
  }
}

type Frame =
  | { kind: "array"; items: readonly unknown[]; next: number }
  | { kind: "object"; members: [string, unknown][]; next: number };

/** JSON text of decoded JSON data, written with a list of open containers instead of recursion. */
function stackSafeJsonText(root: unknown): string {
  const out: string[] = [];
  const open: Frame[] = [];
  const write = (value: unknown) => {
    if (Array.isArray(value)) {
      out.push("[");
      open.push({ kind: "array", items: value, next: 0 });
    } else if (value !== null && typeof value === "object") {
      out.push("{");
      const members = Object.entries(value).filter(([, member]) => member !== undefined);
      open.push({ kind: "object", members, next: 0 });
    } else {
      out.push(JSON.stringify(value) ?? "null");
    }
  };
  write(root);
  while (open.length > 0) {
    const frame = open[open.length - 1];
    const size = frame.kind === "array" ? frame.items.length : frame.members.length;
    if (frame.next === size) {
      out.push(frame.kind === "array" ? "]" : "}");
      open.pop();
      continue;
    }
    if (frame.next > 0) out.push(",");
    if (frame.kind === "array") {
      write(frame.items[frame.next++]);
    } else {
      const [key, value] = frame.members[frame.next++];
      out.push(JSON.stringify(key), ":");
      write(value);
    }
  }
  return out.join("");
}
