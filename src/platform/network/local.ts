import { NetworkConnectivity, type ConnectivitySubscription, type ConnectivityType } from "./index";

/**
 * The browser's view: `navigator.onLine` and its `online`/`offline` events. A browser cannot tell
 * the kind of link, so being on line counts as Wi-Fi. Where there is no navigator (Node), the
 * device counts as connected.
 */
export class LocalNetworkConnectivity extends NetworkConnectivity {
  async checkConnectivity(): Promise<ConnectivityType[]> {
    const onLine = typeof navigator === "undefined" || navigator.onLine !== false;
    return onLine ? ["wifi"] : ["none"];
  }

  onConnectivityChanged(listener: () => void): ConnectivitySubscription {
    if (typeof window === "undefined") return { cancel: () => {} };
    const handler = () => listener();
    window.addEventListener("online", handler);
    window.addEventListener("offline", handler);
    return {
      cancel: () => {
        window.removeEventListener("online", handler);
        window.removeEventListener("offline", handler);
      },
    };
  }

  // An opaque answer is enough: the probe only asks whether anything answers.
  async probe(url: string, timeoutMs: number): Promise<void> {
    await fetch(url, {
      method: "HEAD",
      mode: "no-cors",
      credentials: "omit",
      cache: "no-store",
      signal: AbortSignal.timeout(timeoutMs),
    });
  }
}
