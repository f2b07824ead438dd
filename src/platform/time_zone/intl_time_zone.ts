import { engineTemporal } from "./engine_temporal";
import { DeviceTimeZone } from "./index";

/** The WebView and the browser both report the system zone: through Temporal when they have it, else Intl. */
export class IntlDeviceTimeZone extends DeviceTimeZone {
  async name(): Promise<string> {
    return engineTemporal()?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
