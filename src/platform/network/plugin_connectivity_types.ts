import type { ConnectionStatus } from "@capacitor/network";
import type { ConnectivityType } from "./index";

/**
 * The Network plugin's status as connection types. The plugin names only Wi-Fi and cellular and
 * calls every other transport "unknown", Ethernet included; a connected "unknown" link is therefore
 * counted as Ethernet, so the monitor probes it instead of reporting a wired device offline.
 */
export function pluginConnectivityTypes(status: ConnectionStatus): ConnectivityType[] {
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    case "unknown":
      return ["ethernet"];
  }
}
