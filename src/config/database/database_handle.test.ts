import { describe, expect, it } from "vitest";
import { LocalDatabase } from "./database_handle";
import type { DatabaseConnection } from "./connection/database_connection";
import type { QuilloraDatabase } from "./quillora_database";

/**
 * For tests that must not open a connection: an unexpected start fails with a message that says
 * so.
 */
const noEngine = () => Promise.reject(new Error("no engine in this test"));

describe("LocalDatabase", () => {
  it("loads nothing to clear a database that was never opened, and clears the loaded one", async () => {
    let loads = 0;
    let cleared = 0;
    // Has only the method this test reaches; the cast stands in for the rest of the class.
    const database = { clear: async () => void cleared++ } as unknown as QuilloraDatabase;
    const handle = new LocalDatabase(async () => {
      loads++;
      return database;
    }, noEngine);
    await handle.clear();
    expect([loads, cleared]).toEqual([0, 0]);

    // Both calls give the same object from one load, which the count of 1 below confirms.
    expect(await handle.load()).toBe(database);
    expect(await handle.load()).toBe(database);
    await handle.clear();
    expect([loads, cleared]).toEqual([1, 1]);
  });

  it("tries a failed load again at the next call", async () => {
    const database = {} as QuilloraDatabase;
    let attempts = 0;
    const handle = new LocalDatabase(async () => {
      attempts++;
      if (attempts === 1) throw new Error("chunk not fetched");
      return database;
    }, noEngine);
    await expect(handle.load()).rejects.toThrow("chunk not fetched");
    // The rejection cleared `loading`, so this call runs the loader a second time.
    expect(await handle.load()).toBe(database);
  });

  it("starts the engine at a warm-up while the query layer loads, and opens the database on it", async () => {
    const connection = {} as DatabaseConnection;
    const opened: Promise<DatabaseConnection>[] = [];
    // Replaced by the promise's own resolve once the loader runs, which `warmUp` brings about
    // before it returns.
    let layerLoaded = (_: QuilloraDatabase) => {};
    let engines = 0;
    const handle = new LocalDatabase(
      async (openConnection) => {
        await new Promise<QuilloraDatabase>((resolve) => (layerLoaded = resolve));
        opened.push(openConnection());
        return { warmUp: async () => {} } as unknown as QuilloraDatabase;
      },
      async () => (engines++, connection),
    );
    const warmedUp = handle.warmUp();
    // Checked before anything is awaited: the engine has started although the query layer is still
    // held back.
    expect(engines).toBe(1);
    layerLoaded({} as QuilloraDatabase);
    await warmedUp;
    // The layer asked for a connection after the warm-up had, and got the one already started: 1
    // engine, not 2.
    expect([engines, await opened[0]]).toEqual([1, connection]);
  });

  it("starts the engine again after a start whose code could not be fetched", async () => {
    let attempts = 0;
    const handle = new LocalDatabase(
      () => Promise.reject(new Error("not expected")),
      async () => {
        attempts++;
        if (attempts === 1) throw new Error("chunk not fetched");
        return {} as DatabaseConnection;
      },
    );
    await expect(handle.openConnection()).rejects.toThrow("chunk not fetched");
    await expect(handle.openConnection()).resolves.toEqual({});
    // Reuses the connection of the second call, so the attempts stay at 2: one failed, one kept.
    await handle.openConnection();
    expect(attempts).toBe(2);
  });

  it("serves the instance it was handed without loading", async () => {
    const database = {} as QuilloraDatabase;
    const handle = new LocalDatabase(() => Promise.reject(new Error("not expected")), noEngine);
    // `provide` fills `loading` as well as the instance, so `load` finds a settled promise and
    // leaves the loader alone.
    handle.provide(database);
    expect(await handle.load()).toBe(database);
  });
});
