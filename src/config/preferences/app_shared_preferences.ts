import type { KeyValueStore } from "../../platform/key_value_store";
import { PreferencesNotOpenError } from "./preference_errors";
import type { PreferenceKey, PreferenceKeyOf } from "./preference_keys";
import { PreferenceStore } from "./preference_store";

let handle: PreferenceStore | null = null;
let opening: Promise<void> | null = null;

function openStore(operation: string): PreferenceStore {
  if (!handle) throw new PreferencesNotOpenError(operation);
  return handle;
}

/**
 * The one door to the persistent preferences. Start-up opens the store once; before that, reads
 * answer null, writes answer false without writing and `remove` does nothing, while `clear`,
 * `length` and `isEmpty` fail. Callers need not await writes: later reads already see them.
 */
export const AppSharedPreferences = {
  /** Opens the store; does nothing when it is already open. */
  init(store: KeyValueStore): Promise<void> {
    if (handle) return Promise.resolve();
    opening ??= PreferenceStore.open(store).then(
      (opened) => {
        handle = opened;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
    return opening;
  },

  getBool(key: PreferenceKeyOf<"bool">): boolean | null {
    return handle ? handle.get("bool", key) : null;
  },

  getInt(key: PreferenceKeyOf<"int">): number | null {
    return handle ? handle.get("int", key) : null;
  },

  getString(key: PreferenceKeyOf<"string">): string | null {
    return handle ? handle.get("string", key) : null;
  },

  getStringList(key: PreferenceKeyOf<"stringList">): string[] | null {
    return handle ? handle.get("stringList", key) : null;
  },

  setBool(key: PreferenceKeyOf<"bool">, value: boolean): Promise<boolean> {
    return handle ? handle.set("bool", key, value) : Promise.resolve(false);
  },

  /** `value` must be a whole number. */
  setInt(key: PreferenceKeyOf<"int">, value: number): Promise<boolean> {
    return handle ? handle.set("int", key, value) : Promise.resolve(false);
  },

  setString(key: PreferenceKeyOf<"string">, value: string): Promise<boolean> {
    return handle ? handle.set("string", key, value) : Promise.resolve(false);
  },

  setStringList(key: PreferenceKeyOf<"stringList">, value: readonly string[]): Promise<boolean> {
    return handle ? handle.set("stringList", key, [...value]) : Promise.resolve(false);
  },

  /** Before the store is open this does nothing and hands back no pending result. */
  remove(key: PreferenceKey): Promise<boolean> | undefined {
    return handle?.remove(key);
  },

  /** Removes every key of the app; resolves with the store's success flag. */
  async clear(): Promise<boolean> {
    return openStore("clear").clear();
  },

  length(): number {
    return openStore("length").length;
  },

  isEmpty(): boolean {
    return openStore("isEmpty").length === 0;
  },

  /** Forgets the open store (tests only). */
  reset(): void {
    handle = null;
    opening = null;
  },
};
