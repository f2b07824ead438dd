/*
 * Plays the picker's tick as a light impact through the Capacitor haptics plugin.
 */
import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import { Haptics } from "./index";

export class DeviceHaptics extends Haptics {
  async selectionClick(): Promise<void> {
    await HapticsPlugin.impact({ style: ImpactStyle.Light });
  }
}
