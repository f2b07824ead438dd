import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { classifyTransportFailure, hostOf } from "./classify_transport_failure";
import { HttpTimeoutError } from "./transport_errors";

export interface FetchedText {
  response: Response;
  text: string;
}

/**
 * One fetch and the read of its whole body, given up after `timeoutMs`, for the adapters that
 * call a service directly rather than through the app's client. Fails with a transport error
 * only (`HttpTimeoutError` when time ran out), never a bare platform error.
 */
export async function fetchWithin(
  fetchFunction: typeof globalThis.fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  clock: Clock = systemClock,
): Promise<FetchedText> {
  const controller = new AbortController();
  let timer: { cancel(): void } | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = clock.setTimer(timeoutMs, () => {
      const error = new HttpTimeoutError(hostOf(url), timeoutMs);
      controller.abort(error);
      reject(error);
    });
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await fetchFunction(url, { ...init, signal: controller.signal });
        return { response, text: await response.text() };
      })(),
      timedOut,
    ]);
  } catch (error) {
    throw classifyTransportFailure(error, url, timeoutMs);
  } finally {
    timer?.cancel();
  }
}
