import { z } from "zod";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import type { FileStore } from "../../platform/file_store";
import { HttpTimeoutError } from "../../platform/http_transport/transport_errors";
import { defaultRequestTimeoutMs } from "../remote/app_http_client";

/** An address the cache does not download from. */
export class UnsupportedCacheAddressError extends Error {
  constructor(url: string) {
    super(`Not an http(s) address to cache: ${JSON.stringify(url)}`);
    this.name = "UnsupportedCacheAddressError";
  }
}

function isDownloadAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/** A file in the cache: the address it came from, its path in the file store and its own address. */
export interface CachedFile {
  url: string;
  path: string;
  uri: string;
}

export interface CustomCacheManagerOptions {
  clock?: Clock;
  stalePeriodMs?: number;
  maxNrOfCacheObjects?: number;
  /** How long one download may take; the HTTP client's time-out unless given. */
  downloadTimeoutMs?: number;
}

const indexSchema = z.lazy(() =>
  z.object({
    entries: z.record(z.string(), z.object({ file: z.string(), touched: z.number() })),
  }),
);

type IndexEntry = z.infer<typeof indexSchema>["entries"][string];

/**
 * The app's file cache of recordings. Each file is kept under its download address; a file not
 * used for the stale period is removed, and beyond the object limit the least recently used go
 * first. Files are named by a hash of their address, so no outside text reaches a path.
 */
export class CustomCacheManager {
  static readonly key = "customCacheKey";
  static readonly stalePeriodMs = 259_200_000;
  static readonly maxNrOfCacheObjects = 1000;

  private readonly clock: Clock;
  private readonly stalePeriodMs: number;
  private readonly maxNrOfCacheObjects: number;
  private readonly downloadTimeoutMs: number;
  private loaded: Promise<Map<string, IndexEntry>> | undefined;
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: FileStore,
    options: CustomCacheManagerOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.stalePeriodMs = options.stalePeriodMs ?? CustomCacheManager.stalePeriodMs;
    this.maxNrOfCacheObjects = options.maxNrOfCacheObjects ?? CustomCacheManager.maxNrOfCacheObjects;
    this.downloadTimeoutMs = options.downloadTimeoutMs ?? defaultRequestTimeoutMs;
  }

  /**
   * The cached file of `url`, downloaded first when the cache has no fresh copy. Only an absolute
   * http(s) address is fetched: anything else (an empty text, a bare file name, another scheme) fails.
   */
  getSingleFile(url: string): Promise<CachedFile> {
    if (!isDownloadAddress(url)) return Promise.reject(new UnsupportedCacheAddressError(url));
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchSingleFile(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Removes every cached file and the index. */
  async emptyCache(): Promise<void> {
    (await this.index()).clear();
    await this.files.deleteDirectory(CustomCacheManager.key);
    await this.save();
  }

  private async fetchSingleFile(url: string): Promise<CachedFile> {
    const index = await this.index();
    const now = this.clock.now().getTime();
    const known = index.get(url);
    if (known && this.isFresh(known, now) && (await this.files.exists(known.file))) {
      known.touched = now;
      await this.save();
      return this.cachedFile(url, known.file);
    }
    const file = `${CustomCacheManager.key}/${await sha256Hex(url)}.mp3`;
    // The folder goes with `emptyCache`, and not every platform's download creates it.
    await this.files.createDirectory(CustomCacheManager.key);
    await this.download(url, file);
    index.set(url, { file, touched: now });
    await this.removeOutdated(index, now);
    await this.save();
    return this.cachedFile(url, file);
  }

  /**
   * A stalled download fails after the time-out, so neither the pre-download nor a learner waiting
   * for the recording is held up for good; the store is told to give up as well.
   */
  private async download(url: string, file: string): Promise<void> {
    const controller = new AbortController();
    let timer: { cancel(): void } | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = this.clock.setTimer(this.downloadTimeoutMs, () => {
        const error = new HttpTimeoutError(hostOf(url), this.downloadTimeoutMs);
        controller.abort(error);
        reject(error);
      });
    });
    try {
      await Promise.race([
        this.files.download(url, file, { timeoutMs: this.downloadTimeoutMs, signal: controller.signal }),
        timedOut,
      ]);
    } finally {
      timer?.cancel();
    }
  }

  private isFresh(entry: IndexEntry, now: number): boolean {
    return now - entry.touched < this.stalePeriodMs;
  }

  private async cachedFile(url: string, path: string): Promise<CachedFile> {
    return { url, path, uri: await this.files.fileUri(path) };
  }

  private index(): Promise<Map<string, IndexEntry>> {
    // A failed load is tried again by the next request instead of failing every later one.
    this.loaded ??= this.loadIndex().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  private async loadIndex(): Promise<Map<string, IndexEntry>> {
    const text = await this.files.readText(indexPath);
    let index = new Map<string, IndexEntry>();
    if (text !== null) {
      try {
        index = new Map(Object.entries(indexSchema.parse(JSON.parse(text)).entries));
      } catch {
        // An unreadable index cannot say which files are whose: start afresh.
        await this.files.deleteDirectory(CustomCacheManager.key);
      }
    }
    await this.removeOutdated(index, this.clock.now().getTime());
    return index;
  }

  private async removeOutdated(index: Map<string, IndexEntry>, now: number): Promise<void> {
    const byLastUse = [...index.entries()].sort((a, b) => b[1].touched - a[1].touched);
    for (const [position, [url, entry]] of byLastUse.entries()) {
      if (position < this.maxNrOfCacheObjects && this.isFresh(entry, now)) continue;
      index.delete(url);
      await this.files.delete(entry.file);
    }
  }

  private async save(): Promise<void> {
    const text = JSON.stringify({ entries: Object.fromEntries(await this.index()) });
    const write = this.saving.then(() => this.files.writeText(indexPath, text));
    this.saving = write.catch(() => undefined);
    await write;
  }
}

const indexPath = `${CustomCacheManager.key}.json`;

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}
