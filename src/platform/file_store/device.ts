/*
 * Keeps files in the native cache directory by handing each operation to the Capacitor Filesystem
 * plugin. Every plugin call names the same `directory`, so a path written through one method is
 * found again by the others. `exists` is the shared probe: reading and both kinds of deletion ask
 * it first, while `createDirectory` asks it only after a failure.
 */
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { FileStore, type DownloadOptions } from "./index";

const directory = Directory.Cache;

export class DeviceFileStore extends FileStore {
  // A native download cannot be abandoned: an abort only stops the wait for it.
  async download(url: string, path: string, options: DownloadOptions = {}): Promise<void> {
    const { timeoutMs, signal } = options;
    const pending = Filesystem.downloadFile({
      url,
      path,
      directory,
      recursive: true,
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    if (!signal) {
      await pending;
      return;
    }
    const aborted = new Promise<never>((_, reject) => {
      // A signal that was aborted earlier fires no further event, so its state is checked as well
      // as listened for.
      if (signal.aborted) reject(signal.reason);
      signal.addEventListener("abort", () => reject(signal.reason), { once: true });
    });
    // When the abort wins, the native call may still write to `path` later, so a rejection does
    // not prove that no file appears.
    await Promise.race([pending, aborted]);
  }

  // The plugin's download does not create missing folders on every platform, and mkdir fails for
  // a folder that exists: only a failure that leaves no folder counts.
  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path, directory, recursive: true });
    } catch (error) {
      if (!(await this.exists(path))) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      // A failing `stat` is read as "not there", whatever its cause.
      return false;
    }
  }

  async readText(path: string): Promise<string | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    // The plugin's type allows text or a Blob here; both leave as a string.
    return typeof data === "string" ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path, data: text, directory, encoding: Encoding.UTF8, recursive: true });
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory });
  }

  async deleteDirectory(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.rmdir({ path, directory, recursive: true });
  }

  async fileUri(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory })).uri;
  }
}
