import type { CloudStorage } from "../../platform/cloud_storage";
import { appEnvironment } from "../environment/app_environment";

/** The storage bucket of the recordings, at the address in `BUCKET_BASE` (read at each use). */
export class FirebaseStorageApi {
  /** A recording missing from a voice folder then fails fast, and the next voice is tried. */
  static readonly maxOperationRetryTimeMs = 300;

  constructor(
    readonly storage: CloudStorage,
    private readonly bucketUrl: () => string = () => appEnvironment.get("BUCKET_BASE"),
  ) {
    storage.setMaxOperationRetryTime(FirebaseStorageApi.maxOperationRetryTimeMs);
  }

  /** The download address of the object at `path` in the bucket. */
  getDownloadUrl(path: string): Promise<string> {
    return this.storage.getDownloadUrl(this.bucketUrl(), path);
  }
}
