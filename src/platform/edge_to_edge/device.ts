/*
 * Turns on edge-to-edge display by handing `enable` straight to the Capacitor plugin.
 */
import { EdgeToEdge as EdgeToEdgePlugin } from "@capawesome/capacitor-android-edge-to-edge-support";
import { EdgeToEdge } from "./index";

export class DeviceEdgeToEdge extends EdgeToEdge {
  async enable(): Promise<void> {
    await EdgeToEdgePlugin.enable();
  }
}
