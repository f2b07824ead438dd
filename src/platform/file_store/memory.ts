/*
 * Keeps files in a map from path to content and folders in a separate set. Both ways of writing
 * pass through `checkFolder`, which consults the folder set only when `requireFolders` is on;
 * `createDirectory` must then run before a file is written below that folder. Reading and deleting
 * a file work on the map alone.
 */
import { FileDownloadError, FileStore, type DownloadOptions } from "./index";

export interface MemoryFileStoreOptions {
  /** Refuse to write a file into a folder that was not created, as a device's file system does. */
  requireFolders?: boolean;
}

/** A write into a folder that does not exist. */
export class MissingFolderError extends Error {
  constructor(path: string) {
    super(`No folder for ${path}`);
    this.name = "MissingFolderError";
  }
}

/** Files held in memory, for Node runs and tests; downloads go through the given fetch. */
export class MemoryFileStore extends FileStore {
  /** Every file, by path: downloaded bytes or written text. */
  readonly files = new Map<string, Uint8Array | string>();
  readonly folders = new Set<string>();
  /**
   * The URLs asked for, in call order and with repeats.
   */
  readonly downloads: string[] = [];

  constructor(
    private readonly fetchFile: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
    private readonly options: MemoryFileStoreOptions = {},
  ) {
    super();
  }

  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    // Recorded before the folder check and the fetch, so attempts that fail are listed too.
    this.downloads.push(url);
    // Checked ahead of the fetch, so a missing folder costs no request.
    this.checkFolder(path);
    const { signal } = options;
    let response: Response;
    try {
      response = await this.fetchFile(url, { signal });
    } catch (error) {
      if (signal?.aborted) throw signal.reason;
      throw new FileDownloadError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new FileDownloadError(response.status);
    // The entry is set only once the whole body has arrived; a failed download leaves an earlier
    // file as it was.
    this.files.set(path, new Uint8Array(await response.arrayBuffer()));
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split("/");
    // Adds each parent as well: `a/b/c` records `a`, `a/b` and `a/b/c`.
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }

  async exists(path: string): Promise<boolean> {
    // Only files count here; a path known just as a folder gives false.
    return this.files.has(path);
  }

  async readText(path: string): Promise<string | null> {
    const file = this.files.get(path);
    if (file === undefined) return null;
    return typeof file === "string" ? file : new TextDecoder().decode(file);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.checkFolder(path);
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    // Comparing with the slash included means that deleting `a` removes `a/x` but keeps `ab/x`.
    for (const name of [...this.files.keys()]) if (name.startsWith(`${path}/`)) this.files.delete(name);
    for (const name of [...this.folders])
      if (name === path || name.startsWith(`${path}/`)) this.folders.delete(name);
  }

  private checkFolder(path: string): void {
    // For `a/b/c.txt` the folder is `a/b`. A path without a slash lies at the root, which needs no
    // folder.
    const folder = path.includes("/") ? path.slice(0, path.lastIndexOf("/")) : "";
    if (this.options.requireFolders && folder !== "" && !this.folders.has(folder)) {
      throw new MissingFolderError(path);
    }
  }

  async fileUri(path: string): Promise<string> {
    if (!this.files.has(path)) throw new FileDownloadError(`no file at ${path}`);
    return `memory:///${path}`;
  }
}
