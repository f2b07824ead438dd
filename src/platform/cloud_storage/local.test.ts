/*
 * Runs the local storage adapter against the fake services in process: its metadata requests go to
 * `services.fetch` as `Request` objects instead of through the global fetch. One case follows the
 * answered address to the file itself; the table checks which error class a bad input ends in.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { StorageObjectNotFoundError, StorageRequestError } from "./index";
import { LocalCloudStorage } from "./local";

const services = createFakeServices();
const storage = new LocalCloudStorage(
  () => "http://127.0.0.1:8787",
  async (input, init) => services.fetch(new Request(input, init)),
);
const bucket = "gs://quillora-local.appspot.com";

describe("LocalCloudStorage", () => {
  it("answers the download address of a recording, which serves the file", async () => {
    const url = await storage.getDownloadUrl(bucket, "male/audios/en-001.mp3");
    const file = await services.fetch(new Request(url));
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("audio/mpeg");
  });

  // The adapter throws the not-found error only on a 404, so the first three rows depend on that
  // status. The last fails in `bucketNameOf`, before a request is made.
  it.each([
    ["a voice that lacks the recording", bucket, "female/audios/en-005.mp3", StorageObjectNotFoundError],
    ["an unknown card", bucket, "male/audios/nope.mp3", StorageObjectNotFoundError],
    ["another bucket", "gs://elsewhere.appspot.com", "male/audios/en-001.mp3", StorageObjectNotFoundError],
    ["an address that is not a bucket", "https://example.com", "male/audios/en-001.mp3", StorageRequestError],
  ])("fails for %s", async (_, bucketUrl, path, error) => {
    await expect(storage.getDownloadUrl(bucketUrl, path)).rejects.toThrow(error);
  });
});
