import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { Analytics, type AnalyticsParameters } from "./index";

/** Google Analytics for Firebase. */
export class DeviceAnalytics extends Analytics {
  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...parameters } });
  }
}
