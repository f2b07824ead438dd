import { KeyValueStore } from "./index";
import { MemoryStorage } from "./memory_storage";

let processStorage: Storage | undefined;

/** localStorage where the runtime has one; elsewhere (Node) storage that lasts as long as the process. */
function defaultStorage(): Storage {
  if (globalThis.localStorage) return globalThis.localStorage;
  processStorage ??= new MemoryStorage();
  return processStorage;
}

/**
 * The browser's localStorage. A namespace is a key prefix ("<namespace>."), so other data of the
 * same origin is never listed or cleared.
 */
export class LocalKeyValueStore extends KeyValueStore {
  private prefix: string | undefined;

  constructor(private readonly storage: () => Storage = defaultStorage) {
    super();
  }

  async open(namespace: string): Promise<void> {
    this.prefix = `${namespace}.`;
  }

  async keys(): Promise<string[]> {
    const prefix = this.namespacePrefix();
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  }

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(this.namespacePrefix() + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(this.namespacePrefix() + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.namespacePrefix() + key);
  }

  async clear(): Promise<void> {
    const prefix = this.namespacePrefix();
    for (const key of await this.keys()) this.storage().removeItem(prefix + key);
  }

  private namespacePrefix(): string {
    if (this.prefix === undefined) throw new KeyValueStoreNotOpenError();
    return this.prefix;
  }
}

export class KeyValueStoreNotOpenError extends Error {
  constructor() {
    super("The key-value store was used before open()");
    this.name = "KeyValueStoreNotOpenError";
  }
}
