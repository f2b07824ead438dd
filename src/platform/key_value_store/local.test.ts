/*
 * Runs `LocalKeyValueStore` over an in-memory storage to check that it stays within its key prefix
 * and rejects use before `open`.
 */
import { describe, expect, it } from "vitest";
import { KeyValueStoreNotOpenError, LocalKeyValueStore } from "./local";
import { MemoryStorage } from "./memory_storage";

describe("LocalKeyValueStore", () => {
  it("lists and clears only its own namespace of the origin's storage", async () => {
    const storage = new MemoryStorage();
    // Two foreign entries, one of them also called `userName` but under another prefix. Both must
    // survive `clear`, which is why the final length is 2.
    storage.setItem("other-app-token", "x");
    storage.setItem("CapacitorStorage.userName", "y");
    const store = new LocalKeyValueStore(() => storage);
    await store.open("QuilloraPreferences");

    await store.set("userName", '"Ana"');
    await store.set("isMiningMain", "true");
    // Sorted because the order of keys in a storage is not guaranteed.
    expect((await store.keys()).sort()).toEqual(["isMiningMain", "userName"]);
    expect(await store.get("userName")).toBe('"Ana"');
    expect(storage.getItem("QuilloraPreferences.userName")).toBe('"Ana"');

    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(storage.length).toBe(2);
  });

  it("refuses to work before a namespace is chosen", async () => {
    const store = new LocalKeyValueStore(() => new MemoryStorage());
    await expect(store.set("userName", "x")).rejects.toThrow(KeyValueStoreNotOpenError);
  });
});
