import { describe, expect, it } from "vitest";
import { KeyValueStoreNotOpenError, LocalKeyValueStore } from "./local";

/** The part of the Web Storage API the store uses, over a Map. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe("LocalKeyValueStore", () => {
  it("lists and clears only its own namespace of the origin's storage", async () => {
    const storage = new MapStorage();
    storage.setItem("other-app-token", "x");
    storage.setItem("CapacitorStorage.userName", "y");
    const store = new LocalKeyValueStore(() => storage);
    await store.open("QuilloraPreferences");

    await store.set("userName", '"Ana"');
    await store.set("isMiningMain", "true");
    expect((await store.keys()).sort()).toEqual(["isMiningMain", "userName"]);
    expect(await store.get("userName")).toBe('"Ana"');
    expect(storage.getItem("QuilloraPreferences.userName")).toBe('"Ana"');

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(storage.length).toBe(2);
  });

  it("refuses to work before a namespace is chosen", async () => {
    const store = new LocalKeyValueStore(() => new MapStorage());
    await expect(store.set("userName", "x")).rejects.toThrow(KeyValueStoreNotOpenError);
  });
});
