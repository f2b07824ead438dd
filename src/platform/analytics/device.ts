import { registerPlugin } from "@capacitor/core";
import type { FirebaseAnalyticsPlugin } from "@capacitor-firebase/analytics";
import { Analytics, type AnalyticsParameters } from "./index";

// Bound by name to the native plugin: the package's own entry pulls in its web implementation,
// which needs the Firebase JS SDK that this app does not ship.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>("FirebaseAnalytics");

/** Google Analytics for Firebase. */
export class DeviceAnalytics extends Analytics {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
  }
}
