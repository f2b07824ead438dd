/*
 * Checks the dictionary through the assembled server: its access key, word lookups and example
 * recordings. Each call of `client` builds a new server with the default key, outside test mode,
 * since nothing here needs the control API. The expected words and example ids come from the
 * seeded dictionary, so changing those entries can break these tests.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../create_fake_services";
import { ServiceClient } from "../testing/service_client";

const key = { "x-api-key": "local-dictionary-key" };
const client = () => new ServiceClient(createFakeServices());

describe("dictionary", () => {
  it.each([
    ["no key", {}],
    ["a wrong key", { "x-api-key": "guess" }],
  ])("refuses a lookup with %s", async (_case, headers) => {
    const reply = await client().call("GET", "/dictionary/words?word=run&generateAudio=true", { headers });
    expect([reply.status, reply.statusText]).toEqual([401, "Unauthorized"]);
  });

  it("takes its key from the configuration", async () => {
    // A configured key replaces the default one instead of joining it: the default gets 401 here
    // and only "other-key" gets the entry.
    const custom = new ServiceClient(createFakeServices({ dictionaryApiKey: "other-key" }));
    expect((await custom.call("GET", "/dictionary/words?word=run", { headers: key })).status).toBe(401);
    expect(
      (await custom.call("GET", "/dictionary/words?word=run", { headers: { "x-api-key": "other-key" } }))
        .status,
    ).toBe(200);
  });

  it("answers a word, two-word ones too, as the whole body", async () => {
    const reply = await client().call("GET", "/dictionary/words?word=ice%20cream&generateAudio=true", {
      headers: key,
    });
    expect(reply.status).toBe(200);
    // The list is compared in order, so it fixes the sequence of the fields as well as their
    // names.
    expect(Object.keys(reply.body)).toEqual([
      "word",
      "word_id",
      "grammatical_categories",
      "common_errors_es",
      "notes",
      "pronunciation",
      "core_concept",
      "detailed_definitions",
    ]);
    expect(reply.body.detailed_definitions[0].examples[0]).toMatchObject({
      en: "We ate ice cream on the beach.",
    });
  });

  it.each([
    ["an unknown word", "words?word=zyzzyva", 404],
    ["no word", "words?generateAudio=true", 400],
  ])("answers %s with %i", async (_case, path, status) => {
    expect((await client().call("GET", `/dictionary/${path}`, { headers: key })).status).toBe(status);
  });

  // Each of these words lacks something other entries may have: a definition's or an example's
  // `es`, a `translates_on_es`, or any grammatical category. Completing the seed entries would
  // take away these cases.
  it("carries entries that need the app's lenient reading", async () => {
    const lookUp = async (word: string) =>
      (await client().call("GET", `/dictionary/words?word=${word}`, { headers: key })).body;
    expect((await lookUp("fair")).detailed_definitions[1]).not.toHaveProperty("es");
    expect((await lookUp("catch")).detailed_definitions[0].examples[1]).not.toHaveProperty("es");
    expect((await lookUp("draw")).detailed_definitions[0]).not.toHaveProperty("translates_on_es");
    expect((await lookUp("kind")).grammatical_categories).toEqual([]);
  });

  it("gives the address of an example's recording, which serves audio without the key", async () => {
    const dictionary = client();
    const reply = await dictionary.call("GET", "/dictionary/definition-audio-example?id=ex-run-1", {
      headers: key,
    });
    expect(reply.body.url).toBe("http://127.0.0.1:8787/dictionary/audio/ex-run-1.mp3");
    // Only the path is needed to ask the same in-memory server again, and no key is sent, as a
    // player given the bare address would do.
    const audio = await dictionary.fetch("GET", new URL(reply.body.url).pathname);
    expect(audio.headers.get("content-type")).toBe("audio/mpeg");
    const unknown = await dictionary.call("GET", "/dictionary/definition-audio-example?id=ex-none", {
      headers: key,
    });
    expect(unknown.status).toBe(404);
  });
});
