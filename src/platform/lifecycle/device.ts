import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { AppLifecycle, type AppLifecycleObserver, type LifecycleSubscription } from "./index";

/** The Android activity's state changes; an app that is not active counts as paused. */
export class DeviceAppLifecycle extends AppLifecycle {
  addObserver(observer: AppLifecycleObserver): LifecycleSubscription {
    const handle: Promise<PluginListenerHandle> = App.addListener("appStateChange", ({ isActive }) =>
      observer(isActive ? "resumed" : "paused"),
    );
    return { remove: () => void handle.then((h) => h.remove()) };
  }
}
