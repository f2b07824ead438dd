import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { FileStore } from "./index";

const directory = Directory.Cache;

export class DeviceFileStore extends FileStore {
  async download(url: string, path: string): Promise<void> {
    await Filesystem.downloadFile({ url, path, directory, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory });
      return true;
    } catch {
      return false;
    }
  }

  async readText(path: string): Promise<string | null> {
    if (!(await this.exists(path))) return null;
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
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
