/*
 * Drives the module-wide preferences object over in-memory device stores and checks both what
 * reads answer and what JSON text reaches the store. The open store lives in module-level state
 * shared by every test, so a reset has to separate one test from the next. Tests seed or inspect
 * the namespace directly, around the object's own copy, and imitate a new process by resetting and
 * opening the same memory store again. Where write order matters, a fake clock holds slow writes
 * back until the test advances it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { FakeClock } from "../../testing/fake_clock";
import { AppSharedPreferences } from "./app_shared_preferences";
import { PreferencesNotOpenError, PreferenceTypeError } from "./preference_errors";
import type { PreferenceKeyOf } from "./preference_keys";
import { preferenceNamespace } from "./preference_store";

/**
 * Entries are raw stored text, so a string value carries its own JSON quotes, as in '"Ana"'. Seed
 * before `init`: the in-memory copy is loaded once, when the store opens.
 */
function storeHolding(entries: Record<string, string>, options = {}): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore(options);
  store.namespaces.set(preferenceNamespace, new Map(Object.entries(entries)));
  return store;
}

/**
 * Reads the stored text itself, not the in-memory copy; a namespace that does not exist yet comes
 * out as {}.
 */
function persisted(store: MemoryKeyValueStore): Record<string, string> {
  return Object.fromEntries(store.namespaces.get(preferenceNamespace) ?? []);
}

/** A fresh process reading the same device store. */
async function restart(store: MemoryKeyValueStore): Promise<void> {
  // Without the reset, `init` would return at once and reads would still come from the old copy,
  // proving nothing about what was persisted.
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(store);
}

afterEach(() => AppSharedPreferences.reset());

describe("before the store is open", () => {
  it("reads null, refuses writes without writing, and fails the whole-store operations", async () => {
    const store = new MemoryKeyValueStore();
    expect(AppSharedPreferences.getBool("completedInitialStudy")).toBeNull();
    expect(AppSharedPreferences.getStringList("listDownload")).toBeNull();
    expect(await AppSharedPreferences.setInt("sentenceMiningTracking", 3)).toBe(false);
    expect(await AppSharedPreferences.setString("userName", "Ana")).toBe(false);
    expect(AppSharedPreferences.remove("userName")).toBeUndefined();
    // `clear` is async, so its error arrives as a rejection; `length` and `isEmpty` are
    // synchronous and throw directly, hence the wrapping functions.
    await expect(AppSharedPreferences.clear()).rejects.toThrow(PreferencesNotOpenError);
    expect(() => AppSharedPreferences.length()).toThrow(PreferencesNotOpenError);
    expect(() => AppSharedPreferences.isEmpty()).toThrow(PreferencesNotOpenError);

    // Opening afterwards shows that the refused writes were not queued for later.
    await AppSharedPreferences.init(store);
    expect(AppSharedPreferences.getInt("sentenceMiningTracking")).toBeNull();
    expect(AppSharedPreferences.isEmpty()).toBe(true);
    expect(persisted(store)).toEqual({});
  });
});

describe("an open store", () => {
  it("loads what earlier runs stored and counts only the app's own keys", async () => {
    const store = storeHolding({
      oneVoicePreferences: "true",
      sentenceMiningTimestamp: "1714608000000",
      userName: '"Ana María"',
      reasonsToLearn: '["Familia","Viajes"]',
    });
    // The same key name in another namespace must be neither counted by `length` nor wiped by
    // `clear`.
    store.namespaces.set("SomeoneElse", new Map([["userName", '"Other"']]));
    await AppSharedPreferences.init(store);

    expect(AppSharedPreferences.getBool("oneVoicePreferences")).toBe(true);
    expect(AppSharedPreferences.getInt("sentenceMiningTimestamp")).toBe(1714608000000);
    expect(AppSharedPreferences.getString("userName")).toBe("Ana María");
    expect(AppSharedPreferences.getStringList("reasonsToLearn")).toEqual(["Familia", "Viajes"]);
    expect(AppSharedPreferences.getBool("firstMiningTime")).toBeNull();
    expect(AppSharedPreferences.length()).toBe(4);

    await AppSharedPreferences.clear();
    expect(store.namespaces.get("SomeoneElse")?.size).toBe(1);
  });

  it("answers reads from its copy while slow writes are still persisting", async () => {
    const clock = new FakeClock();
    const store = new MemoryKeyValueStore({ clock, latencyMs: { set: 50, remove: 50 } });
    await AppSharedPreferences.init(store);

    const written = AppSharedPreferences.setStringList("listDownload", ["c1::http://a/1.mp3"]);
    void AppSharedPreferences.setBool("isMiningMain", true);
    void AppSharedPreferences.remove("isMiningMain");
    expect(AppSharedPreferences.getStringList("listDownload")).toEqual(["c1::http://a/1.mp3"]);
    expect(AppSharedPreferences.getBool("isMiningMain")).toBeNull();
    // Even the first write starts in a later microtask, so nothing can have reached the store yet,
    // while the copy already shows all three changes.
    expect(persisted(store)).toEqual({});

    // The three writes run one after another at 50 ms each, finishing at 50, 100 and 150 ms.
    await clock.advance(150);
    expect(await written).toBe(true);
    await restart(store);
    expect(AppSharedPreferences.getStringList("listDownload")).toEqual(["c1::http://a/1.mp3"]);
    expect(AppSharedPreferences.getBool("isMiningMain")).toBeNull();
  });

  it("keeps writes made after an un-awaited clear across a restart, even when clearing is slow", async () => {
    const clock = new FakeClock();
    const store = storeHolding(
      { userName: '"Ana"', isUserAlreadyRegistered: "true", studySessionId: '"s-1"' },
      { clock, latencyMs: { clear: 100, set: 1 } },
    );
    await AppSharedPreferences.init(store);

    // The signed-out reset: read the two kept keys, clear without waiting, write them back.
    const registered = AppSharedPreferences.getBool("isUserAlreadyRegistered") ?? false;
    // Empties the copy at once and queues the slow clear. If the writes below did not wait for it,
    // they would finish after 1 ms and the clear would wipe them at 100 ms.
    void AppSharedPreferences.clear();
    void AppSharedPreferences.setBool("isUserAlreadyRegistered", registered);
    void AppSharedPreferences.setBool("firstAdviceSessionStudy", true);
    expect(AppSharedPreferences.length()).toBe(2);

    // The queue needs 100 + 1 + 1 = 102 ms, so 200 covers it.
    await clock.advance(200);
    await restart(store);
    expect(AppSharedPreferences.length()).toBe(2);
    expect(AppSharedPreferences.getBool("isUserAlreadyRegistered")).toBe(true);
    expect(AppSharedPreferences.getString("userName")).toBeNull();
  });

  it("reports a failed write as false and keeps the new value in its copy", async () => {
    const store = new MemoryKeyValueStore();
    await AppSharedPreferences.init(store);
    // A rejected write is turned into false inside the write queue, so the queue stays usable and
    // the later "s-10" write goes through. The copy is changed before persisting and is not rolled
    // back.
    store.failing = true;
    expect(await AppSharedPreferences.setString("studySessionId", "s-9")).toBe(false);
    expect(AppSharedPreferences.getString("studySessionId")).toBe("s-9");
    store.failing = false;
    expect(await AppSharedPreferences.setString("studySessionId", "s-10")).toBe(true);
    expect(persisted(store)).toEqual({ studySessionId: '"s-10"' });
  });

  it("removes an absent key successfully without changing anything", async () => {
    const store = storeHolding({ userAge: '"31 - 40"' });
    await AppSharedPreferences.init(store);
    expect(await AppSharedPreferences.remove("userName")).toBe(true);
    expect(AppSharedPreferences.length()).toBe(1);
    expect(persisted(store)).toEqual({ userAge: '"31 - 40"' });
  });

  it("hands out copies of lists, so a caller's edits do not change the store", async () => {
    await AppSharedPreferences.init(new MemoryKeyValueStore());
    const list = ["a"];
    void AppSharedPreferences.setStringList("listDownloadFreshlyMined", list);
    // The list is copied on the way in and again on the way out, so neither "b" nor "c" reaches
    // the stored ["a"].
    list.push("b");
    AppSharedPreferences.getStringList("listDownloadFreshlyMined")?.push("c");
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toEqual(["a"]);
  });

  it("opens once, however often it is asked", async () => {
    const store = new MemoryKeyValueStore();
    // The second call gets the promise of the opening already under way, so both end with the same
    // store.
    await Promise.all([AppSharedPreferences.init(store), AppSharedPreferences.init(store)]);
    void AppSharedPreferences.setBool("firstMiningTime", true);
    // Ignored because a store is open; had this empty one replaced it, the read below would give
    // null.
    await AppSharedPreferences.init(new MemoryKeyValueStore());
    expect(AppSharedPreferences.getBool("firstMiningTime")).toBe(true);
  });

  it("can be opened again after a failed open", async () => {
    const store = new MemoryKeyValueStore();
    // A failed open drops the remembered promise; otherwise the retry would receive the same
    // rejection again.
    store.failing = true;
    await expect(AppSharedPreferences.init(store)).rejects.toThrow();
    store.failing = false;
    await AppSharedPreferences.init(store);
    expect(AppSharedPreferences.isEmpty()).toBe(true);
  });
});

describe("key types", () => {
  // The casts silence the compiler so that the runtime checks are reached.
  it.each([
    [
      "a string key read as a boolean",
      () => AppSharedPreferences.getBool("userName" as PreferenceKeyOf<"bool">),
    ],
    ["an unknown key", () => AppSharedPreferences.getString("nickname" as PreferenceKeyOf<"string">)],
    ["a stored value of another type", () => AppSharedPreferences.getInt("availableTimeToStudy")],
    ["a real number written as an integer", () => AppSharedPreferences.setInt("sentenceMiningTracking", 1.5)],
    [
      "a list written to a boolean key",
      () => AppSharedPreferences.setStringList("oneVoicePreferences" as PreferenceKeyOf<"stringList">, []),
    ],
  ])("%s is a programming error", async (_case, call) => {
    // Opening accepts the quoted "15" although the key is declared an int; the mismatch surfaces
    // only when the key is read.
    await AppSharedPreferences.init(storeHolding({ availableTimeToStudy: '"15"' }));
    // The error is thrown synchronously, also by the setters, and is not delivered through their
    // promise.
    expect(call).toThrow(PreferenceTypeError);
  });
});
