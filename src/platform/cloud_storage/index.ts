/** Cloud storage of the recordings: where an object of a bucket can be downloaded from. */
export abstract class CloudStorage {
  /** How long an operation may keep retrying before it fails. */
  abstract setMaxOperationRetryTime(ms: number): void;
  /**
   * The download address of the object at `path` in the bucket at `bucketUrl` ("gs://<bucket>").
   * A missing object fails with `StorageObjectNotFoundError`.
   */
  abstract getDownloadUrl(bucketUrl: string, path: string): Promise<string>;
}

export class StorageObjectNotFoundError extends Error {
  constructor(path: string) {
    super(`No object exists at ${path}`);
    this.name = "StorageObjectNotFoundError";
  }
}

export class StorageRequestError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "StorageRequestError";
  }
}

/** The bucket name of a "gs://<bucket>" address. */
export function bucketNameOf(bucketUrl: string): string {
  const match = /^gs:\/\/([^/]+)\/?$/.exec(bucketUrl.trim());
  if (!match) throw new StorageRequestError(`Not a bucket address: ${bucketUrl}`);
  return match[1];
}
