import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { BackButton, type BackButtonSubscription } from "./index";

/** Android's back button; while a listener is registered the WebView no longer handles it itself. */
export class DeviceBackButton extends BackButton {
  addListener(listener: () => void): BackButtonSubscription {
    const handle: Promise<PluginListenerHandle> = App.addListener("backButton", () => listener());
    return { remove: () => void handle.then((h) => h.remove()) };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
