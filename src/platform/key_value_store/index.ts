/**
 * The device's persistent key-value store (text values), seen through one namespace of it, so
 * that listing and clearing never touch keys that other code keeps in the same store.
 */
export abstract class KeyValueStore {
  /** Selects the namespace that every later call acts on. */
  abstract open(namespace: string): Promise<void>;
  abstract keys(): Promise<string[]>;
  /** The stored text, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Removes every key of the namespace. */
  abstract clear(): Promise<void>;
}
