import { CapacitorHttp } from "@capacitor/core";
import { classifyTransportFailure } from "./classify_transport_failure";
import { fromDeviceResponse } from "./device_response";
import { HttpTransport, type TransportRequest, type TransportResponse } from "./index";

/**
 * The native HTTP stack, which the WebView's cross-origin rules do not apply to. A native call
 * cannot be abandoned: an abort only stops the wait for it.
 */
export class DeviceHttpTransport extends HttpTransport {
  async send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    const pending = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      data: request.body,
      responseType: "text",
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    const aborted = new Promise<never>((_, reject) => {
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    });
    try {
      return fromDeviceResponse(await Promise.race([pending, aborted]), request.url);
    } catch (error) {
      if (signal.aborted) throw signal.reason;
      throw classifyTransportFailure(error, request.url, request.timeoutMs);
    }
  }
}
