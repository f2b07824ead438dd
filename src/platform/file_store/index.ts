/**
 * The app's own files in the device's cache storage. Paths are relative, "/"-separated and made by
 * the app itself; outside text never becomes one.
 */
export abstract class FileStore {
  /**
   * Downloads `url` into the file at `path`, replacing what was there; an HTTP error fails it.
   * The file's folder must exist (see `createDirectory`): not every platform creates it.
   */
  abstract download(url: string, path: string, options?: DownloadOptions): Promise<void>;
  /** Creates the directory and any missing parents; one that exists already is not an error. */
  abstract createDirectory(path: string): Promise<void>;
  abstract exists(path: string): Promise<boolean>;
  /** The file's text, or null when there is no such file. */
  abstract readText(path: string): Promise<string | null>;
  abstract writeText(path: string, text: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  abstract delete(path: string): Promise<void>;
  /** Removes the directory and everything in it; a missing directory is not an error. */
  abstract deleteDirectory(path: string): Promise<void>;
  /** The file's own address on this platform (a file URI on the device). */
  abstract fileUri(path: string): Promise<string>;
}

export interface DownloadOptions {
  /** How long the download may take; native stacks use it as their connect and read time-outs. */
  timeoutMs?: number;
  /** Aborted when the caller gives up; the download then stops and fails with the signal's reason. */
  signal?: AbortSignal;
}

export class FileDownloadError extends Error {
  constructor(status: number | string) {
    super(`The file download failed: ${status}`);
    this.name = "FileDownloadError";
  }
}
