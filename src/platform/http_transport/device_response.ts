import type { HttpResponse } from "@capacitor/core";
import type { TransportResponse } from "./index";
import { standardReasonPhrase } from "./reason_phrases";

/**
 * Reads a native HTTP answer. The plugin hands JSON answers over already parsed and everything else
 * as text; both become the UTF-8 bytes of the body text. It gives no reason phrase.
 */
export function fromDeviceResponse(response: HttpResponse, requestUrl: string): TransportResponse {
  const data: unknown = response.data;
  const text = typeof data === "string" ? data : data === undefined ? "" : JSON.stringify(data);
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
