/*
 * Hands the address to Capacitor's Browser plugin and awaits it.
 */
import { Browser } from "@capacitor/browser";
import { UrlLauncher } from "./index";

export class DeviceUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
