import { silentMp3Bytes } from "./silent_mp3";

/** A recording, as storage and the dictionary serve it. */
export function audioResponse(): Response {
  return new Response(silentMp3Bytes.slice(), {
    status: 200,
    headers: {
      "content-type": "audio/mpeg",
      "content-length": String(silentMp3Bytes.length),
      "cache-control": "public, max-age=3600",
    },
  });
}
