/*
 * These tests drive `CustomCacheManager` over a memory file store with a stubbed fetch and a clock
 * moved by hand, so they need neither a network nor real waiting for the stale period or the
 * time-out. `setUp` hands out a factory rather than a manager: each call to `cache()` builds a new
 * one over the same files, which plays the part of an app restart, as only what was written to the
 * store carries over. The outcome is read mostly from `files.downloads`, the addresses fetched so
 * far in order, and from which paths exist.
 */
import { describe, expect, it, vi } from "vitest";
import { FileDownloadError } from "../../platform/file_store";
import { MemoryFileStore } from "../../platform/file_store/memory";
import { HttpTimeoutError } from "../../platform/http_transport/transport_errors";
import { FakeClock } from "../../testing/fake_clock";
import { defaultRequestTimeoutMs } from "../remote/app_http_client";
import { CustomCacheManager } from "./custom_cache_manager";

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

function setUp(options: { maxNrOfCacheObjects?: number; missing?: string[] } = {}) {
  const clock = new FakeClock(new Date("2024-03-05T09:00:00Z"));
  const files = new MemoryFileStore(async (input) => {
    const url = String(input);
    if (options.missing?.includes(url)) return new Response("Not Found", { status: 404 });
    return new Response(`audio of ${url}`, { headers: { "content-type": "audio/mpeg" } });
  });
  // The spread passes `maxNrOfCacheObjects` on; when a test leaves it out, the manager falls back
  // to its static default. `missing` comes along too, but only the stubbed fetch reads it.
  const cache = () => new CustomCacheManager(files, { clock, ...options });
  return { clock, files, cache };
}

describe("CustomCacheManager", () => {
  it("keeps the app's cache settings", () => {
    expect(CustomCacheManager.key).toBe("customCacheKey");
    // 259,200 seconds are exactly 3 days, which the stale-period test relies on when it moves the
    // clock.
    expect(CustomCacheManager.stalePeriodMs).toBe(259_200 * 1000);
    expect(CustomCacheManager.maxNrOfCacheObjects).toBe(1000);
  });

  it("downloads a file once and serves it from the cache, also after a restart", async () => {
    const { files, cache } = setUp();
    const first = await cache().getSingleFile("https://cdn.test/a.mp3");
    // This is a second manager with an empty memory, so it can only know the file from the index
    // the first one saved.
    const again = await cache().getSingleFile("https://cdn.test/a.mp3");

    expect(again).toEqual(first);
    expect(files.downloads).toEqual(["https://cdn.test/a.mp3"]);
    expect(await files.readText(first.path)).toBe("audio of https://cdn.test/a.mp3");
  });

  it("names files by a hash of their address, whatever the address holds", async () => {
    const { files, cache } = setUp();
    const file = await cache().getSingleFile("https://cdn.test/../../etc/passwd?x=<y>");
    // The whole address is hashed, so its dots, slashes and brackets never reach the path. A
    // SHA-256 digest has 32 bytes, written as 64 hex digits.
    expect(file.path).toMatch(/^customCacheKey\/[0-9a-f]{64}\.mp3$/);
    // The index lies beside the cache folder, not in it, so deleting the folder leaves the index
    // in place.
    expect([...files.files.keys()].sort()).toEqual(["customCacheKey.json", file.path].sort());
  });

  it("removes a file left unused for the stale period, but not one used within it", async () => {
    const { clock, files, cache } = setUp();
    const manager = cache();
    const unused = await manager.getSingleFile("https://cdn.test/unused.mp3");
    await manager.getSingleFile("https://cdn.test/used.mp3");
    await clock.advance(2 * dayMs);
    await manager.getSingleFile("https://cdn.test/used.mp3");
    // The clock now stands at 3 days and 1 hour. The unused file was last touched at 0, so it is
    // past the 3 days; the used one was touched at day 2 and is only 25 hours old.
    await clock.advance(dayMs + hourMs);

    // Outdated files are removed when the index loads or after a download, not on a cache hit. The
    // index is already loaded here, so a new address is needed to set the removal off.
    await manager.getSingleFile("https://cdn.test/new.mp3");
    expect(await files.exists(unused.path)).toBe(false);
    // This is a hit and adds no download, while the next request fetches its file a second time.
    await manager.getSingleFile("https://cdn.test/used.mp3");
    await manager.getSingleFile("https://cdn.test/unused.mp3");
    expect(files.downloads).toEqual([
      "https://cdn.test/unused.mp3",
      "https://cdn.test/used.mp3",
      "https://cdn.test/new.mp3",
      "https://cdn.test/unused.mp3",
    ]);
  });

  it("drops the least recently used files beyond the object limit", async () => {
    const { clock, files, cache } = setUp({ maxNrOfCacheObjects: 2 });
    const manager = cache();
    const a = await manager.getSingleFile("https://cdn.test/a.mp3");
    // Each step of the clock gives the next use its own time, so the order of last use is
    // unambiguous.
    await clock.advance(1000);
    const b = await manager.getSingleFile("https://cdn.test/b.mp3");
    await clock.advance(1000);
    await manager.getSingleFile("https://cdn.test/a.mp3");
    await clock.advance(1000);
    // The last uses are now c at 3 s, a at 2 s and b at 1 s. With a limit of 2, b stands at
    // position 2 and is dropped, although a was downloaded earlier.
    await manager.getSingleFile("https://cdn.test/c.mp3");

    expect(await files.exists(a.path)).toBe(true);
    expect(await files.exists(b.path)).toBe(false);
  });

  it("shares one download between overlapping requests for the same address", async () => {
    const { files, cache } = setUp();
    const manager = cache();
    // Both calls are made before either settles, so the second finds the first one's promise in
    // the in-flight map.
    const [one, two] = await Promise.all([
      manager.getSingleFile("https://cdn.test/a.mp3"),
      manager.getSingleFile("https://cdn.test/a.mp3"),
    ]);
    expect(one).toEqual(two);
    expect(files.downloads).toHaveLength(1);
  });

  it("fails a download that the server refuses and caches nothing for it", async () => {
    const { files, cache } = setUp({ missing: ["https://cdn.test/gone.mp3"] });
    await expect(cache().getSingleFile("https://cdn.test/gone.mp3")).rejects.toThrow(FileDownloadError);
    // The download fails before the entry is added to the index, and the filter looks at the cache
    // folder alone.
    expect([...files.files.keys()].filter((path) => path.startsWith("customCacheKey/"))).toEqual([]);
  });

  it("empties the cache, so the next request downloads again", async () => {
    const { files, cache } = setUp();
    const manager = cache();
    const file = await manager.getSingleFile("https://cdn.test/a.mp3");
    await manager.emptyCache();
    expect(await files.exists(file.path)).toBe(false);
    await cache().getSingleFile("https://cdn.test/a.mp3");
    expect(files.downloads).toHaveLength(2);
  });

  it("tries the index again after a failed read, instead of failing every later request", async () => {
    const { files, cache } = setUp();
    // The bound copy can be put back later as a plain function without losing its `this`.
    const readText = files.readText.bind(files);
    files.readText = async () => {
      throw new Error("storage busy");
    };
    const manager = cache();
    // The index is read on the first request, not in the constructor. The failed load is
    // forgotten, so the same manager reads again below.
    await expect(manager.getSingleFile("https://cdn.test/a.mp3")).rejects.toThrow("storage busy");

    files.readText = readText;
    await expect(manager.getSingleFile("https://cdn.test/a.mp3")).resolves.toMatchObject({
      url: "https://cdn.test/a.mp3",
    });
  });

  it("starts afresh from an index it cannot read", async () => {
    const { files, cache } = setUp();
    const file = await cache().getSingleFile("https://cdn.test/a.mp3");
    // Text that does not parse makes the manager delete the whole folder and begin with an empty
    // index.
    await files.writeText("customCacheKey.json", "{not json");
    await cache().getSingleFile("https://cdn.test/a.mp3");
    expect(files.downloads).toHaveLength(2);
    // The path depends on the address alone, so the second download puts the file back where it
    // was.
    expect(await files.exists(file.path)).toBe(true);
  });
});

describe("CustomCacheManager downloads", () => {
  it("creates the cache folder before a download, also after the cache was emptied", async () => {
    const files = new MemoryFileStore(async () => new Response("audio"), { requireFolders: true });
    const manager = new CustomCacheManager(files, { clock: new FakeClock() });

    const first = await manager.getSingleFile("https://cdn.test/a.mp3");
    // This deletes the folder along with its files, so the next download must create it again
    // first.
    await manager.emptyCache();
    const again = await manager.getSingleFile("https://cdn.test/a.mp3");

    expect(again.path).toBe(first.path);
    expect(await files.readText(again.path)).toBe("audio");
  });

  it("gives up on a stalled download after the client's time-out, and a later request downloads again", async () => {
    const clock = new FakeClock();
    let stall = true;
    const signals: AbortSignal[] = [];
    // While `stall` is set, the response never arrives and the promise settles only through the
    // abort signal. The flag is read on each fetch, so clearing it affects later downloads only.
    const files = new MemoryFileStore(async (_input, init) => {
      if (init?.signal) signals.push(init.signal);
      if (!stall) return new Response("audio");
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    });
    const manager = new CustomCacheManager(files, { clock });

    const stalled = manager.getSingleFile("https://cdn.test/a.mp3");
    const waiting = manager.getSingleFile("https://cdn.test/a.mp3");
    // Handlers are attached before the clock moves, so neither rejection goes unhandled.
    const outcome = Promise.allSettled([stalled, waiting]);
    // The index load, the hash and the folder come before the download. A captured signal shows
    // that the timer is already set; moving the clock sooner would miss it.
    await vi.waitFor(() => expect(signals).toHaveLength(1));
    // One millisecond short of the limit nothing may happen yet; the next step reaches it exactly.
    await clock.advance(defaultRequestTimeoutMs - 1);
    expect(signals[0]?.aborted).toBe(false);
    await clock.advance(1);

    for (const result of await outcome) {
      expect(result).toMatchObject({ status: "rejected", reason: expect.any(HttpTimeoutError) });
    }
    expect(signals[0]?.aborted).toBe(true);
    stall = false;
    // The failed promise has left the in-flight map and nothing was indexed, so the same manager
    // starts a second download.
    await expect(manager.getSingleFile("https://cdn.test/a.mp3")).resolves.toMatchObject({
      url: "https://cdn.test/a.mp3",
    });
    expect(files.downloads).toHaveLength(2);
  });
});
