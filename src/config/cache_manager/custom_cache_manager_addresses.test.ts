/*
 * These tests fix which addresses the cache accepts: absolute http and https ones are downloaded,
 * and the rest are rejected before the file store is asked for anything.
 */
import { describe, expect, it } from "vitest";
import { MemoryFileStore } from "../../platform/file_store/memory";
import { CustomCacheManager, UnsupportedCacheAddressError } from "./custom_cache_manager";

function setUp() {
  const files = new MemoryFileStore(
    async () => new Response("audio", { headers: { "content-type": "audio/mpeg" } }),
  );
  return { files, cache: new CustomCacheManager(files) };
}

describe("CustomCacheManager addresses", () => {
  // The first three do not parse as absolute addresses; the others parse but have another scheme.
  it.each([
    "",
    "ex-run-1.mp3",
    "/dictionary/audio/ex-run-1.mp3",
    "file:///etc/passwd",
    "javascript:alert(1)",
    "ftp://cdn.test/a.mp3",
  ])("refuses %j without fetching anything", async (url) => {
    const { files, cache } = setUp();
    await expect(cache.getSingleFile(url)).rejects.toThrow(UnsupportedCacheAddressError);
    expect(files.downloads).toEqual([]);
  });

  it.each(["http://127.0.0.1:8787/dictionary/audio/ex-run-1.mp3", "https://cdn.test/a.mp3"])(
    "downloads %j",
    async (url) => {
      const { files, cache } = setUp();
      await cache.getSingleFile(url);
      // The address reaches the store unchanged, port and path included.
      expect(files.downloads).toEqual([url]);
    },
  );
});
