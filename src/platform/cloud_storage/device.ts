import { registerPlugin } from "@capacitor/core";
import type { FirebaseStoragePlugin } from "@capacitor-firebase/storage";
import { bucketNameOf, CloudStorage, StorageRequestError } from "./index";

// Bound by name to the native plugin: the package's own entry pulls in its web implementation,
// which needs the Firebase JS SDK that this app does not ship.
const FirebaseStorage = registerPlugin<FirebaseStoragePlugin>("FirebaseStorage");

/**
 * Cloud Storage for Firebase on the device. The plugin works on the app's default bucket only and
 * has no retry setting, so another bucket is refused rather than silently read from the default.
 */
export class DeviceCloudStorage extends CloudStorage {
  constructor(private readonly defaultBucket: string) {
    super();
  }

  setMaxOperationRetryTime(): void {}

  async getDownloadUrl(bucketUrl: string, path: string): Promise<string> {
    const bucket = bucketNameOf(bucketUrl);
    if (bucket !== this.defaultBucket) {
      throw new StorageRequestError(`The bucket ${bucket} is not the app's storage bucket`);
    }
    return (await FirebaseStorage.getDownloadUrl({ path })).downloadUrl;
  }
}
