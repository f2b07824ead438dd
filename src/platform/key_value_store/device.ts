/*
 * Forwards each operation to Capacitor's Preferences plugin and unwraps its result objects. The
 * selected group lives in the plugin, not in this object, so instances share it and the latest
 * `open` decides where all of them read and write.
 */
import { Preferences } from "@capacitor/preferences";
import { KeyValueStore } from "./index";

/** SharedPreferences on Android; the namespace is the plugin's group (its own preferences file). */
export class DeviceKeyValueStore extends KeyValueStore {
  async open(namespace: string): Promise<void> {
    await Preferences.configure({ group: namespace });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
