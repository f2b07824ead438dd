/*
 * Stores files as responses in one named browser cache, under keys that `keyOf` builds from their
 * paths. `objectUrls` remembers the address `fileUri` made for a path, so that asking again gives
 * the same one. Downloads and deletions drop that address before they change the stored entry, and
 * a later `fileUri` call then makes a new one from what is stored.
 */
import { FileDownloadError, FileStore, type DownloadOptions } from "./index";

// Cache Storage keys are requests; files live under an address that is never fetched.
const keyBase = "https://files.quillora.invalid/";

/** Files in the browser's Cache Storage; a file's address is an object URL of its contents. */
export class CacheStorageFileStore extends FileStore {
  /**
   * Keyed by plain path, not by cache key. An object URL keeps its contents alive until it is
   * revoked, so entries leave through `forgetObjectUrl`.
   */
  private readonly objectUrls = new Map<string, string>();

  /**
   * The default wraps fetch in an arrow function because a browser's fetch throws when it is
   * called with another object, here the store, as its `this`.
   */
  constructor(
    private readonly cacheName = "quillora-files",
    private readonly fetchFile: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    const { signal } = options;
    let response: Response;
    try {
      response = await this.fetchFile(url, { signal });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new FileDownloadError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new FileDownloadError(response.status);
    // The whole body is read before the stored entry is touched, so a transfer that breaks off
    // leaves the previous file in place.
    const body = await response.blob();
    this.forgetObjectUrl(path);
    // The content type is stored with the bytes because the blob that `fileUri` reads back takes
    // its type from that header.
    await (await this.cache()).put(keyOf(path), new Response(body, { headers: contentTypeOf(response) }));
  }

  // Cache Storage has no folders: every key can be written.
  async createDirectory(): Promise<void> {}

  async exists(path: string): Promise<boolean> {
    return (await (await this.cache()).match(keyOf(path))) !== undefined;
  }

  async readText(path: string): Promise<string | null> {
    const stored = await (await this.cache()).match(keyOf(path));
    return stored ? stored.text() : null;
  }

  async writeText(path: string, text: string): Promise<void> {
    await (await this.cache()).put(keyOf(path), new Response(text));
  }

  async delete(path: string): Promise<void> {
    this.forgetObjectUrl(path);
    await (await this.cache()).delete(keyOf(path));
  }

  async deleteDirectory(path: string): Promise<void> {
    const cache = await this.cache();
    // The trailing slash keeps siblings out: deleting `books` matches `books/a.txt` but not
    // `books2/a.txt`.
    const prefix = keyOf(`${path}/`);
    for (const request of await cache.keys()) {
      if (!request.url.startsWith(prefix)) continue;
      // Turns the key back into the path used in `objectUrls`: a key ending in `my%20book/a.mp3`
      // gives `my book/a.mp3`.
      this.forgetObjectUrl(decodeURI(request.url.slice(keyBase.length)));
      await cache.delete(request);
    }
  }

  async fileUri(path: string): Promise<string> {
    const known = this.objectUrls.get(path);
    if (known) return known;
    const stored = await (await this.cache()).match(keyOf(path));
    if (!stored) throw new FileDownloadError(`no file at ${path}`);
    const url = URL.createObjectURL(await stored.blob());
    this.objectUrls.set(path, url);
    return url;
  }

  private cache(): Promise<Cache> {
    return caches.open(this.cacheName);
  }

  private forgetObjectUrl(path: string): void {
    const url = this.objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(path);
  }
}

function keyOf(path: string): string {
  return keyBase + encodeURI(path);
}

function contentTypeOf(response: Response): Record<string, string> {
  const type = response.headers.get("content-type");
  return type ? { "content-type": type } : {};
}
