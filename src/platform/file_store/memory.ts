import { FileDownloadError, FileStore } from "./index";

/** Files held in memory, for Node runs and tests; downloads go through the given fetch. */
export class MemoryFileStore extends FileStore {
  /** Every file, by path: downloaded bytes or written text. */
  readonly files = new Map<string, Uint8Array | string>();
  readonly downloads: string[] = [];

  constructor(
    private readonly fetchFile: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  async download(url: string, path: string): Promise<void> {
    this.downloads.push(url);
    let response: Response;
    try {
      response = await this.fetchFile(url);
    } catch (error) {
      throw new FileDownloadError(error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new FileDownloadError(response.status);
    this.files.set(path, new Uint8Array(await response.arrayBuffer()));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readText(path: string): Promise<string | null> {
    const file = this.files.get(path);
    if (file === undefined) return null;
    return typeof file === "string" ? file : new TextDecoder().decode(file);
  }

  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    for (const name of [...this.files.keys()]) if (name.startsWith(`${path}/`)) this.files.delete(name);
  }

  async fileUri(path: string): Promise<string> {
    if (!this.files.has(path)) throw new FileDownloadError(`no file at ${path}`);
    return `memory:///${path}`;
  }
}
