/*
 * Reports connection types and changes through Capacitor's Network plugin and tests reachability
 * with a native HTTP request.
 */
import { CapacitorHttp } from "@capacitor/core";
import { Network } from "@capacitor/network";
import { NetworkConnectivity, type ConnectivitySubscription, type ConnectivityType } from "./index";
import { pluginConnectivityTypes } from "./plugin_connectivity_types";

/** The Network plugin; the probe goes through the native HTTP stack, outside the WebView's rules. */
export class DeviceNetworkConnectivity extends NetworkConnectivity {
  async checkConnectivity(): Promise<ConnectivityType[]> {
    return pluginConnectivityTypes(await Network.getStatus());
  }

  onConnectivityChanged(listener: () => void): ConnectivitySubscription {
    const handle = Network.addListener("networkStatusChange", () => listener());
    // `addListener` delivers its handle through a promise, so removal waits for it even when
    // `cancel` is called at once.
    return { cancel: () => void handle.then((h) => h.remove()) };
  }

  async probe(url: string, timeoutMs: number): Promise<void> {
    // Error statuses resolve too, so a 404 still counts as reachable.
    await CapacitorHttp.request({ url, method: "HEAD", connectTimeout: timeoutMs, readTimeout: timeoutMs });
  }
}
