import { describe, expect, it } from "vitest";
import { LocalDatabase } from "./database_handle";
import type { QuilloraDatabase } from "./quillora_database";

describe("LocalDatabase", () => {
  it("loads nothing to clear a database that was never opened, and clears the loaded one", async () => {
    let loads = 0;
    let cleared = 0;
    const database = { clear: async () => void cleared++ } as unknown as QuilloraDatabase;
    const handle = new LocalDatabase(async () => {
      loads++;
      return database;
    });
    await handle.clear();
    expect([loads, cleared]).toEqual([0, 0]);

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
    });
    await expect(handle.load()).rejects.toThrow("chunk not fetched");
    expect(await handle.load()).toBe(database);
  });

  it("starts the engine on a warm-up while the query layer is still loading", async () => {
    let enginesStarted = 0;
    const handle = new LocalDatabase(
      () => new Promise<QuilloraDatabase>(() => {}),
      () => void enginesStarted++,
    );
    void handle.warmUp();
    expect(enginesStarted).toBe(1);
  });

  it("serves the instance it was handed without loading", async () => {
    const database = {} as QuilloraDatabase;
    const handle = new LocalDatabase(() => Promise.reject(new Error("not expected")));
    handle.provide(database);
    expect(await handle.load()).toBe(database);
  });
});
