/*
 * Checks the storage routes through an in-process client, then the bytes of the silent recording
 * itself. The route tests build fresh services, ask for an object's metadata and follow it to the
 * media address. The refusals share one table, in which each row breaks a single part of the
 * address.
 */
import { describe, expect, it } from "vitest";
import { silentMp3Bytes } from "../audio/silent_mp3";
import { createFakeServices } from "../create_fake_services";
import { ServiceClient } from "../testing/service_client";

/**
 * Encoding turns the slashes of the object path into %2F, so "female/audios/en-001.mp3" stays one
 * URL segment and fits the route's single `:object` parameter.
 */
const objectUrl = (path: string, bucket = "quillora-local.appspot.com") =>
  `/storage/b/${bucket}/o/${encodeURIComponent(path)}`;

describe("storage", () => {
  it("gives the download address of a recording, and the recording there", async () => {
    const client = new ServiceClient(createFakeServices());
    const reply = await client.call("GET", objectUrl("female/audios/en-001.mp3"));
    expect(reply.body).toMatchObject({ name: "female/audios/en-001.mp3", contentType: "audio/mpeg" });
    // The client puts its own origin before the path, so only the pathname of the absolute
    // download address is passed on. The pathname keeps its %2F escapes.
    const media = await client.fetch("GET", new URL(reply.body.downloadUrl).pathname);
    expect(media.headers.get("content-type")).toBe("audio/mpeg");
    expect(new Uint8Array(await media.arrayBuffer())).toEqual(silentMp3Bytes);
  });

  it.each([
    ["a voice the card lacks", objectUrl("female/audios/en-005.mp3")],
    ["a voice not recorded", objectUrl("robot/audios/en-001.mp3")],
    ["an unknown card", objectUrl("male/audios/zz-999.mp3")],
    ["another folder", objectUrl("male/images/en-001.mp3")],
    ["another bucket", objectUrl("male/audios/en-001.mp3", "someone-else.appspot.com")],
  ])("answers 404 for %s", async (_case, url) => {
    const client = new ServiceClient(createFakeServices());
    expect((await client.call("GET", url)).status).toBe(404);
    // The media address is asked for directly, without going through the metadata, so it has to
    // refuse a missing object by itself.
    expect((await client.call("GET", `${url}/media`)).status).toBe(404);
  });

  it("serves audio made of well-formed MPEG frames", () => {
    // A Layer III frame of MPEG-1 takes 144 × bit rate ÷ sample rate bytes: 144 × 32000 ÷ 44100 =
    // 104.49, cut to 104 when the frame has no padding byte. Changing the recording's bit rate or
    // sample rate changes this stride.
    const frameLength = 104;
    expect(silentMp3Bytes.length % frameLength).toBe(0);
    for (let offset = 0; offset < silentMp3Bytes.length; offset += frameLength) {
      const header = silentMp3Bytes.slice(offset, offset + 4);
      // The mask 0xfe drops the lowest bit, which only says whether a checksum follows, so 0xfa
      // and 0xfb are both accepted.
      expect([header[0], header[1] & 0xfe]).toEqual([0xff, 0xfa]); // sync, MPEG-1, Layer III
      expect([header[2] >> 4, (header[2] >> 2) & 0x3]).toEqual([1, 0]); // 32 kbit/s, 44.1 kHz
    }
  });
});
