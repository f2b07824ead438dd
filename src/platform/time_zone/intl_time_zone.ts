import { DeviceTimeZone } from "./index";

/** The WebView and the browser both report the system zone through Intl. */
export class IntlDeviceTimeZone extends DeviceTimeZone {
  async name(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }
}
