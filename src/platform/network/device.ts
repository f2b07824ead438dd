import { CapacitorHttp } from "@capacitor/core";
import { Network, type ConnectionStatus } from "@capacitor/network";
import { NetworkConnectivity, type ConnectivitySubscription, type ConnectivityType } from "./index";

/** The Network plugin; the probe goes through the native HTTP stack, outside the WebView's rules. */
export class DeviceNetworkConnectivity extends NetworkConnectivity {
  async checkConnectivity(): Promise<ConnectivityType[]> {
    return toConnectivityTypes(await Network.getStatus());
  }

  onConnectivityChanged(listener: () => void): ConnectivitySubscription {
    const handle = Network.addListener("networkStatusChange", () => listener());
    return { cancel: () => void handle.then((h) => h.remove()) };
  }

  async probe(url: string, timeoutMs: number): Promise<void> {
    await CapacitorHttp.request({ url, method: "HEAD", connectTimeout: timeoutMs, readTimeout: timeoutMs });
  }
}

// The plugin reports other transports (ethernet, VPN) as "unknown".
function toConnectivityTypes(status: ConnectionStatus): ConnectivityType[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    case "unknown":
      return ["other"];
  }
}
