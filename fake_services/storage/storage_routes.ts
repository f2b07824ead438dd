import { Hono } from "hono";
import { audioResponse } from "../audio/audio_response";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";

/** The voice folders recorded in storage. */
export const recordedVoices = ["male", "female"];

/**
 * Whether "<voice>/audios/<flashcard id>.mp3" exists: every seeded card has a recording in each
 * voice except those its seed lists as missing, and every mined card has them all.
 */
export function storageObjectExists(state: FakeServicesState, path: string): boolean {
  const match = /^([^/]+)\/audios\/([^/]+)\.mp3$/.exec(path);
  if (!match || !recordedVoices.includes(match[1])) return false;
  const [, voice, cardId] = match;
  for (const cards of Object.values(state.seed.decks)) {
    const card = cards.find((candidate) => candidate.id === cardId);
    if (card) return !(card.missingVoices ?? []).includes(voice);
  }
  return state.backend.allUsers().some((user) => user.minedCards.some((card) => card.id === cardId));
}

/** Cloud storage for the recordings: an object's metadata with its download address, and the object. */
export function storageRoutes(state: FakeServicesState, bucket: string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  function objectPath(bucketName: string, path: string): string {
    if (bucketName !== bucket) throw new HttpError(404, `No bucket ${bucketName}`);
    if (!storageObjectExists(state, path))
      throw new HttpError(404, "No object exists at the desired reference");
    return path;
  }

  routes.get("/b/:bucket/o/:object", (c) => {
    const path = objectPath(c.req.param("bucket"), c.req.param("object"));
    const origin = new URL(c.req.url).origin;
    return c.json({
      bucket,
      name: path,
      contentType: "audio/mpeg",
      downloadUrl: `${origin}/storage/b/${bucket}/o/${encodeURIComponent(path)}/media`,
    });
  });

  routes.get("/b/:bucket/o/:object/media", (c) => {
    objectPath(c.req.param("bucket"), c.req.param("object"));
    return audioResponse();
  });

  return routes;
}
