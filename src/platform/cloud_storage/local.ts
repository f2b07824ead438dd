import { pageFetch, requestStandIn, type FetchFunction } from "../http_transport/stand_in_request";
import { isText, objectFields } from "../json_fields";
import { bucketNameOf, CloudStorage, StorageObjectNotFoundError, StorageRequestError } from "./index";

/** The stand-in server's storage: "<origin>/storage/b/<bucket>/o/<path>" answers the download address. */
export class LocalCloudStorage extends CloudStorage {
  /** The stand-in never fails transiently, so there is nothing to retry; the setting is only kept. */
  maxOperationRetryTimeMs = 120_000;

  constructor(
    /** The stand-in's origin; read at each call, since configuration is loaded after start. */
    private readonly servicesOrigin: () => string,
    private readonly fetchMetadata: FetchFunction = pageFetch,
  ) {
    super();
  }

  setMaxOperationRetryTime(ms: number): void {
    this.maxOperationRetryTimeMs = ms;
  }

  async getDownloadUrl(bucketUrl: string, path: string): Promise<string> {
    const bucket = encodeURIComponent(bucketNameOf(bucketUrl));
    const address = `${this.servicesOrigin()}/storage/b/${bucket}/o/${encodeURIComponent(path)}`;
    const { response, json } = await requestStandIn(
      { fetch: this.fetchMetadata, url: address },
      (error) => new StorageRequestError(`The storage request for ${path} failed`, { cause: error }),
    );
    if (response.status === 404) throw new StorageObjectNotFoundError(path);
    if (!response.ok)
      throw new StorageRequestError(`The storage request for ${path} failed: ${response.status}`);
    const downloadUrl = objectFields(json)?.downloadUrl;
    if (!isText(downloadUrl))
      throw new StorageRequestError(`The storage answer for ${path} has no download address`);
    return downloadUrl;
  }
}
