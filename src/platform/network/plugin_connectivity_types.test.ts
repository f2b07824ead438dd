import type { ConnectionStatus } from "@capacitor/network";
import { describe, expect, it } from "vitest";
import { pluginConnectivityTypes } from "./plugin_connectivity_types";

describe("pluginConnectivityTypes", () => {
  it.each<[ConnectionStatus, string[]]>([
    [{ connected: true, connectionType: "wifi" }, ["wifi"]],
    [{ connected: true, connectionType: "cellular" }, ["mobile"]],
    // Ethernet reaches the app as "unknown": it must still be probed, not taken for no link.
    [{ connected: true, connectionType: "unknown" }, ["ethernet"]],
    [{ connected: true, connectionType: "none" }, ["none"]],
    [{ connected: false, connectionType: "wifi" }, ["none"]],
  ])("reads %j as %j", (status, types) => {
    expect(pluginConnectivityTypes(status)).toEqual(types);
  });
});
