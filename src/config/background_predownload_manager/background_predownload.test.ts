import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageObjectNotFoundError } from "../../platform/cloud_storage";
import { MemoryFileStore } from "../../platform/file_store/memory";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import { FakeClock } from "../../testing/fake_clock";
import { CustomCacheManager } from "../cache_manager/custom_cache_manager";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import { defaultRequestTimeoutMs } from "../remote/app_http_client";
import { BackgroundPredownload } from "./background_predownload";
import type { FlashcardDownloadData } from "./flashcard_download_data";

const normal = (id: string): FlashcardDownloadData => ({ flashcardId: id, flashcardType: "normal" });

function setUp(
  options: {
    voices?: string[];
    missing?: string[];
    minedAudio?: Record<string, string>;
    /**
     * Left out, the run falls back to `whenIdle`; given, the test decides when each card may go
     * on.
     */
    spareTime?: () => Promise<void>;
  } = {},
) {
  const fetched: string[] = [];
  const addressed: string[] = [];
  // Two promises form the gate: `firstFetchReached` tells the test that a run is inside the cache
  // call, and `firstFetchHeld` keeps it there until `releaseFirstFetch`.
  let releaseFirstFetch: (() => void) | undefined;
  const firstFetchHeld = new Promise<void>((resolve) => (releaseFirstFetch = resolve));
  let holdFirstFetch = false;
  let calls = 0;
  let reachFirstFetch: (() => void) | undefined;
  const firstFetchReached = new Promise<void>((resolve) => (reachFirstFetch = resolve));
  const predownload = new BackgroundPredownload({
    voices: () => ({ getListAvailableVoices: async () => options.voices ?? ["male", "female"] }),
    minedAudio: () => ({ getAudioMining: async (id) => options.minedAudio?.[id] }),
    storage: {
      getDownloadUrl: async (path) => {
        // Noted before the possible throw, so failed look-ups are recorded too.
        addressed.push(path);
        if (options.missing?.includes(path)) throw new StorageObjectNotFoundError(path);
        return `https://cdn.test/${path}`;
      },
    },
    cache: {
      getSingleFile: async (url) => {
        // `calls` only counts once holding is switched on, and only the first fetch waits. A later
        // run's fetch passes straight through, which lets it overtake the held one.
        if (holdFirstFetch && calls++ === 0) {
          reachFirstFetch?.();
          await firstFetchHeld;
        }
        // Recorded after the hold, so `fetched` is in order of completion, not of request.
        fetched.push(url);
        return { url, path: "p", uri: "u" };
      },
    },
    spareTime: options.spareTime,
  });
  return {
    predownload,
    fetched,
    addressed,
    holdFirstFetch: () => (holdFirstFetch = true),
    releaseFirstFetch: () => releaseFirstFetch?.(),
    firstFetchReached,
  };
}

const listDownload = () => AppSharedPreferences.getStringList("listDownload");

beforeEach(async () => {
  // Entries left by an earlier test would make a run skip the same card ids.
  await AppSharedPreferences.init(new MemoryKeyValueStore());
});

afterEach(() => {
  AppSharedPreferences.reset();
});

describe("BackgroundPredownload.preDownloadTask", () => {
  it("rotates the voices card by card and notes every cached recording", async () => {
    const { predownload, fetched } = setUp();
    await predownload.preDownloadTask(["c1", "c2", "c3", "c4"].map(normal));

    expect(fetched).toEqual([
      "https://cdn.test/male/audios/c1.mp3",
      "https://cdn.test/female/audios/c2.mp3",
      "https://cdn.test/male/audios/c3.mp3",
      "https://cdn.test/female/audios/c4.mp3",
    ]);
    expect(listDownload()).toEqual(fetched.map((url, i) => `c${i + 1}::${url}`));
    expect(predownload.isCompleted).toBe(true);
    expect(predownload.isDownloading).toBe(false);
  });

  it("fetches only the cards not yet in the list, appending to it", async () => {
    await AppSharedPreferences.setStringList("listDownload", ["c1::https://cdn.test/old.mp3"]);
    const { predownload, fetched } = setUp();
    await predownload.preDownloadTask(["c1", "c2"].map(normal));

    // c1 is filtered out before the loop and uses up no voice, so c2 gets the voice at index 0,
    // "male".
    expect(fetched).toEqual(["https://cdn.test/male/audios/c2.mp3"]);
    expect(listDownload()).toEqual([
      "c1::https://cdn.test/old.mp3",
      "c2::https://cdn.test/male/audios/c2.mp3",
    ]);
  });

  // c2 is tried at index 1 ("female"), fails, and is looked up again at index 0. The index still
  // moves on to 2, which is past the two voices and wraps to 0, so c3 is "male" as well.
  it("takes a card missing from its voice's folder from the first voice", async () => {
    const { predownload, fetched } = setUp({ missing: ["female/audios/c2.mp3"] });
    await predownload.preDownloadTask(["c1", "c2", "c3"].map(normal));
    expect(fetched).toEqual([
      "https://cdn.test/male/audios/c1.mp3",
      "https://cdn.test/male/audios/c2.mp3",
      "https://cdn.test/male/audios/c3.mp3",
    ]);
  });

  // m1 is cached and moves the voice index from 0 to 1. m2 has no address, so it returns before
  // the index is raised, and c1 therefore gets "female".
  it("takes a mined card's own recording and skips one that has none, keeping the voice", async () => {
    const { predownload, fetched } = setUp({ minedAudio: { e1: "https://dictionary.test/e1.mp3" } });
    await predownload.preDownloadTask([
      { flashcardId: "m1", flashcardType: "bilingual", audioExampleId: "e1" },
      { flashcardId: "m2", flashcardType: "monolingual", audioExampleId: "e2" },
      normal("c1"),
    ]);
    expect(fetched).toEqual(["https://dictionary.test/e1.mp3", "https://cdn.test/female/audios/c1.mp3"]);
    expect(listDownload()).toEqual([
      "m1::https://dictionary.test/e1.mp3",
      "c1::https://cdn.test/female/audios/c1.mp3",
    ]);
  });

  // The dots and slash of the first id would change the path, and the "::" of the second is the
  // separator inside a list entry. Both are passed over before a voice is used, so c1 still gets
  // "male", and a skipped card does not keep the run from completing.
  it("skips a card whose id cannot stand in a storage path", async () => {
    const { predownload, fetched } = setUp();
    await predownload.preDownloadTask([normal("../secret"), normal("a::b"), normal("c1")]);
    expect(fetched).toEqual(["https://cdn.test/male/audios/c1.mp3"]);
    expect(predownload.isCompleted).toBe(true);
  });

  it("ends the run, not completed, when a recording cannot be found in any voice", async () => {
    const { predownload, fetched } = setUp({ voices: [] });
    // With no voices every look-up throws, the fallbacks included. The run catches the error
    // itself, so this await resolves instead of rejecting.
    await predownload.preDownloadTask(["c1", "c2"].map(normal));
    expect(fetched).toEqual([]);
    expect(predownload.isCompleted).toBe(false);
    expect(predownload.isDownloading).toBe(false);
  });

  // The list is saved after each card, so c1 survives the failure of c2. The failure ends the
  // whole run, and c3 is never tried.
  it("keeps the entries saved before a failure", async () => {
    const { predownload } = setUp({ missing: ["female/audios/c2.mp3", "male/audios/c2.mp3"] });
    await predownload.preDownloadTask(["c1", "c2", "c3"].map(normal));
    expect(listDownload()).toEqual(["c1::https://cdn.test/male/audios/c1.mp3"]);
    expect(predownload.isCompleted).toBe(false);
  });

  it("ignores a request while running and after completing, until reset", async () => {
    const { predownload, fetched, holdFirstFetch, releaseFirstFetch } = setUp();
    holdFirstFetch();
    const run = predownload.preDownloadTask([normal("c1")]);
    // Returns at once, because the first call sets `isDownloading` before its first await. If it
    // started a run of its own, c2 would show up in `fetched`.
    await predownload.preDownloadTask([normal("c2")]);
    releaseFirstFetch();
    await run;
    await predownload.preDownloadTask([normal("c3")]);
    expect(fetched).toEqual(["https://cdn.test/male/audios/c1.mp3"]);

    predownload.reset();
    await predownload.preDownloadTask([normal("c3")]);
    // `reset` leaves the voice index alone: c1 raised it to 1, so c3 gets "female".
    expect(fetched).toEqual(["https://cdn.test/male/audios/c1.mp3", "https://cdn.test/female/audios/c3.mp3"]);
  });

  it("ends a run overtaken by a reset and a new run, which alone writes the list", async () => {
    const { predownload, fetched, holdFirstFetch, releaseFirstFetch, firstFetchReached } = setUp();
    holdFirstFetch();
    const old = predownload.preDownloadTask(["c1", "c3"].map(normal));
    // The old run must be inside its fetch before the reset. Otherwise it would stop earlier, c2
    // would become the held first fetch, and the await of the new run would never end.
    await firstFetchReached;
    predownload.reset();
    await predownload.preDownloadTask([normal("c2")]);
    releaseFirstFetch();
    await old;

    // The old run's fetch of c1 still finishes, but the run then sees it is outdated: it adds no
    // entry, leaves the flags alone and never reaches c3.
    expect(fetched).toEqual(["https://cdn.test/male/audios/c2.mp3", "https://cdn.test/male/audios/c1.mp3"]);
    expect(listDownload()).toEqual(["c2::https://cdn.test/male/audios/c2.mp3"]);
    expect(predownload.isCompleted).toBe(true);
    expect(predownload.isDownloading).toBe(false);
  });
});

describe("BackgroundPredownload waiting for the page's spare time", () => {
  it("asks no address, fetches nothing and writes no list for a run reset during the wait; the next run does", async () => {
    let spare!: () => void;
    let waiting!: () => void;
    const waited = new Promise<void>((resolve) => (waiting = resolve));
    const spareTime = vi.fn(() => {
      waiting();
      return new Promise<void>((resolve) => (spare = resolve));
    });
    const { predownload, fetched, addressed } = setUp({ spareTime });
    const old = predownload.preDownloadTask(["c1", "c2"].map(normal));
    await waited;
    // The next call of `spareTime` overwrites `spare`, so the old run's resolver is kept here.
    const oldWait = spare;
    predownload.reset();
    const next = predownload.preDownloadTask([normal("c3")]);
    // Until the second call, `spare` would still be the old run's resolver.
    await vi.waitFor(() => expect(spareTime).toHaveBeenCalledTimes(2));
    oldWait();
    await old;
    expect(addressed).toEqual([]);
    expect(fetched).toEqual([]);
    expect(listDownload()).toBeNull();

    spare();
    await next;
    expect(fetched).toEqual(["https://cdn.test/male/audios/c3.mp3"]);
    expect(listDownload()).toEqual(["c3::https://cdn.test/male/audios/c3.mp3"]);
    expect(predownload.isCompleted).toBe(true);
  });
});

describe("BackgroundPredownload with a stalled download", () => {
  it("is released by the cache's time-out, so a later run can start", async () => {
    const clock = new FakeClock();
    let stalled = true;
    const files = new MemoryFileStore(async (_input, init) => {
      if (!stalled) return new Response("mp3");
      // Never answers by itself; it settles only when the cache aborts the signal.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
      );
    });
    const predownload = new BackgroundPredownload({
      voices: () => ({ getListAvailableVoices: async () => ["male"] }),
      minedAudio: () => ({ getAudioMining: async () => undefined }),
      storage: { getDownloadUrl: async (path) => `https://cdn.test/${path}` },
      cache: new CustomCacheManager(files, { clock }),
    });

    const run = predownload.preDownloadTask([normal("c1")]);
    // The cache sets its timer just before it starts the download, so once the download is seen
    // the timer is there for the clock to fire.
    await vi.waitFor(() => expect(files.downloads).toHaveLength(1));
    await clock.advance(defaultRequestTimeoutMs);
    await run;
    expect(predownload.isDownloading).toBe(false);
    expect(predownload.isCompleted).toBe(false);

    stalled = false;
    // No reset is needed: a failed run clears `isDownloading` and never sets `isCompleted`.
    await predownload.preDownloadTask([normal("c1")]);
    expect(predownload.isCompleted).toBe(true);
    expect(listDownload()).toEqual(["c1::https://cdn.test/male/audios/c1.mp3"]);
  });
});
