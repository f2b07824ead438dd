/*
 * Serves word lookups and example recordings from the seeded dictionary. The set of example ids is
 * gathered once, when the routes are built, and both recording routes check against it. A client
 * first asks for a recording's address with the key, then fetches that address without it.
 * Failures are thrown as HttpError, which the application's error handler turns into answers.
 */
import { Hono } from "hono";
import { audioResponse } from "../audio/audio_response";
import type { FakeServicesState } from "../fake_services_state";
import type { AppEnv } from "../http/app_env";
import { HttpError } from "../http/http_error";

/** Every example id of the seeded dictionary, whose recordings the service serves. */
function exampleIds(entries: readonly Record<string, unknown>[]): Set<string> {
  const ids = new Set<string>();
  for (const entry of entries) {
    for (const definition of entry.detailed_definitions as unknown[]) {
      const examples = (definition as { examples?: unknown }).examples;
      // A definition may come without examples, and is then skipped; `detailed_definitions` itself
      // must be there, or the loop above throws.
      if (!Array.isArray(examples)) continue;
      for (const example of examples) {
        const id = (example as { example_id?: unknown }).example_id;
        if (typeof id === "string") ids.add(id);
      }
    }
  }
  return ids;
}

/** The dictionary service: word lookups and example recordings, behind its access key. */
export function dictionaryRoutes(state: FakeServicesState, apiKey: string): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const recordings = exampleIds(state.seed.dictionary);

  // The recordings themselves are public addresses, fetched without the key.
  routes.get("/audio/:file", (c) => {
    // "ex-run-1.mp3" becomes "ex-run-1", the form in which the set holds the ids.
    const id = c.req.param("file").replace(/\.mp3$/, "");
    if (!recordings.has(id)) throw new HttpError(404, "No such recording");
    return audioResponse();
  });

  // Hono runs handlers in the order they were registered, so this check guards the routes below
  // but not the audio route above. Moving that route down would make it demand the key.
  routes.use("*", async (c, next) => {
    if (c.req.header("x-api-key") !== apiKey) throw new HttpError(401, "Missing or wrong X-API-Key");
    await next();
  });

  routes.get("/words", (c) => {
    // " Ice Cream " is looked up as "ice cream"; a word of spaces alone trims to nothing and gets
    // the 400.
    const word = c.req.query("word")?.trim().toLowerCase();
    if (!word) throw new HttpError(400, 'The query parameter "word" is required');
    const entry = state.seed.dictionary.find((candidate) => String(candidate.word).toLowerCase() === word);
    if (!entry) throw new HttpError(404, `No entry for "${word}"`);
    return c.json(entry);
  });

  routes.get("/definition-audio-example", (c) => {
    const id = c.req.query("id");
    if (!id) throw new HttpError(400, 'The query parameter "id" is required');
    if (!recordings.has(id)) throw new HttpError(404, `No recording for example ${id}`);
    // Taking the origin from the request makes the address work on whatever host and port the
    // client used.
    const origin = new URL(c.req.url).origin;
    return c.json({ id, url: `${origin}/dictionary/audio/${encodeURIComponent(id)}.mp3` });
  });

  return routes;
}
