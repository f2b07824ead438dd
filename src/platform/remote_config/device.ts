import { registerPlugin } from "@capacitor/core";
import type { FirebaseRemoteConfigPlugin } from "@capacitor-firebase/remote-config";
import { RemoteConfig, type RemoteConfigSettings } from "./index";

// Bound by name to the native plugin: the package's own entry pulls in its web implementation,
// which needs the Firebase JS SDK that this app does not ship.
const FirebaseRemoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>("FirebaseRemoteConfig");

/** Firebase Remote Config's default instance. */
export class DeviceRemoteConfig extends RemoteConfig {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings(settings);
  }

  async fetchAndActivate(): Promise<void> {
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  async getAll(): Promise<Record<string, string>> {
    const { values } = await FirebaseRemoteConfig.getAll();
    return Object.fromEntries(Object.entries(values).map(([key, { value }]) => [key, value]));
  }
}
