/*
 * Runs the mining client against a scripted transport: a test lists the answers, makes one call
 * through the harness, then checks the value or error that comes back, the requests that were
 * sent, or both. The harness's run hands a raised error back as a field instead of rejecting, so
 * failures are checked with plain expectations. Backend calls, the dictionary lookup and the audio
 * lookup have separate groups because they differ in address, headers and treatment of failure.
 * The last group loads an environment with a key left out.
 */
import { describe, expect, it } from "vitest";
import { appEnvironment, MissingEnvironmentKeyError } from "../../config/environment/app_environment";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { SocketError } from "../../platform/http_transport/transport_errors";
import {
  remoteApiHarness,
  testBackendUrl,
  testDictionaryKey,
  testDictionaryUrl,
} from "../../testing/remote_api_harness";
import type { ScriptStep } from "../../testing/scripted_http_transport";
import { JsonReadError } from "../dto/json_reading";
import { SentenceMiningCompleted } from "../models/sentence_mining/sentence_mining_completed";
import { TranslateSentenceRequest } from "../models/sentence_mining/translate_sentence_request";
import { WordToMineRequest } from "../models/sentence_mining/word_to_mine_request";
import { SentenceMiningRemoteApi } from "./sentence_mining_remote_api";

/**
 * Shared by the cases that submit a card; the expected request body is taken from its own toJson,
 * so the card's wire format is not pinned here.
 */
const card = new SentenceMiningCompleted({
  word: "run",
  sentence: "I run.",
  type: "bilingual",
  audioExampleId: "e1",
});
const lookup = new WordToMineRequest("en", "es", "run");
const translate = new TranslateSentenceRequest("en", "es", "I run.");
/**
 * Has no pronunciations, so the lookup case also shows that a reply without them is accepted and
 * reads as undefined.
 */
const mining = { grammaticalCategories: [], translation: "correr" };

/**
 * An answer the lookup accepts in full. Failure cases spread it and override one key, so a failure
 * can only come from that key. Its word differs from the "run" most tests ask for, which shows
 * that the value comes from the answer and not from the request.
 */
const dictionaryAnswer = {
  word: "ice cream",
  word_id: "w1",
  grammatical_categories: ["noun"],
  common_errors_es: [],
  notes: "",
  pronunciation: { es_pronunciation: "ais krim", ipa: "/aɪs kriːm/" },
  core_concept: { es: "postre helado" },
  detailed_definitions: [],
};

/**
 * JSON.stringify drops keys whose value is undefined, so overriding a key with undefined in a case
 * produces an answer without that key.
 */
const ok = (body: unknown): ScriptStep => ({ status: 200, body: JSON.stringify(body) });

/**
 * Builds a fresh harness and client for each test, so the list of sent requests starts empty and
 * can be compared as a whole.
 */
function setUp(script: ScriptStep[]) {
  const harness = remoteApiHarness(script);
  return { ...harness, api: new SentenceMiningRemoteApi(harness.client) };
}

/**
 * Lets a table row carry its own method call, to be made once the test has built its client.
 */
type Call = (api: SentenceMiningRemoteApi) => Promise<unknown>;

describe("SentenceMiningRemoteApi backend calls", () => {
  // Columns are title, call, path, exact request body, scripted answer and expected result. Bodies
  // are compared as text, so the order of the JSON keys matters too.
  it.each<[string, Call, string, string, ScriptStep, unknown]>([
    [
      "submitFlashcardToDeck",
      (api) => api.submitFlashcardToDeck(card),
      "/mining",
      card.toJson(),
      { status: 201, body: '{"data":{"id":"c9"}}' },
      "c9",
    ],
    [
      "submitFlashcardToDeck without an id",
      (api) => api.submitFlashcardToDeck(card),
      "/mining",
      card.toJson(),
      { status: 201, body: '{"data":{}}' },
      undefined,
    ],
    [
      "fetchTranslateSentence",
      (api) => api.fetchTranslateSentence(translate),
      "/mining/translate",
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","sentence":"I run."}',
      ok({ data: { translation: "Corro." } }),
      { translation: "Corro." },
    ],
    [
      "fetchSentenceMining",
      (api) => api.fetchSentenceMining(lookup),
      "/mining/sentences",
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","word":"run"}',
      ok({ data: mining }),
      { translation: "correr", grammaticalCategories: [], pronunciations: undefined },
    ],
  ])("%s posts its body and reads the reply", async (_, call, path, body, answer, result) => {
    const { api, run, transport } = setUp([answer]);
    const { value, error } = await run(() => call(api));
    expect(error).toBeUndefined();
    // Comparing the whole list also proves that exactly one request went out.
    expect(transport.sent).toEqual([
      expect.objectContaining({ method: "POST", url: testBackendUrl + path, body }),
    ]);
    // No method of the client under test sets this header, so the token has to be added further
    // down, by the HTTP client it is given.
    expect(transport.headerOfEach("authorization")).toEqual(["Bearer token-1"]);
    // Objects are matched on the listed fields only, as the models may hold more; a card id or
    // undefined is compared exactly.
    if (typeof result === "object") expect(value).toMatchObject(result as object);
    else expect(value).toBe(result);
  });

  // Each row brings its own check because status failures are told by their text and malformed
  // replies by their class. An id of 9 fails although a missing id is accepted: optional covers
  // absence, not another type.
  it.each<[string, Call, ScriptStep, (error: unknown) => void]>([
    [
      "a rejected card",
      (api) => api.submitFlashcardToDeck(card),
      { status: 400 },
      (e) => expect(String(e)).toBe("Exception: 400, Bad Request"),
    ],
    [
      "a failed translation",
      (api) => api.fetchTranslateSentence(translate),
      { status: 502 },
      (e) => expect(String(e)).toBe("Exception: 502, Bad Gateway"),
    ],
    [
      "a failed lookup",
      (api) => api.fetchSentenceMining(lookup),
      { status: 404 },
      (e) => expect(String(e)).toBe("Exception: 404, Not Found"),
    ],
    [
      "a card id that is a number",
      (api) => api.submitFlashcardToDeck(card),
      ok({ data: { id: 9 } }),
      (e) => expect(e).toBeInstanceOf(JsonReadError),
    ],
    [
      "a lookup reply without translation",
      (api) => api.fetchSentenceMining(lookup),
      ok({ data: { grammaticalCategories: [] } }),
      (e) => expect(e).toBeInstanceOf(JsonReadError),
    ],
  ])("fails on %s", async (_, call, answer, check) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => call(api));
    // A call that wrongly succeeds leaves error undefined, which fails both the text and the class
    // checks.
    check(error);
  });
});

describe("SentenceMiningRemoteApi.fetchNewSentenceMining", () => {
  it("asks the dictionary with its key and JSON headers, and no learner token", async () => {
    const { api, run, transport } = setUp([ok(dictionaryAnswer)]);
    const { value } = await run(() => api.fetchNewSentenceMining("run"));
    expect(value).toMatchObject({ word: "ice cream", wordId: "w1" });
    // The address has no slash before "words", so the configured dictionary address has to end
    // with one, unlike the backend address, whose paths start with a slash.
    expect(transport.sent[0]).toMatchObject({
      method: "GET",
      url: `${testDictionaryUrl}words?word=run&generateAudio=true`,
      body: undefined,
    });
    expect(transport.headerOfEach("x-api-key")).toEqual([testDictionaryKey]);
    expect(transport.headerOfEach("accept")).toEqual(["application/json; charset=utf-8"]);
    // The expected content type is without the charset that dictionaryHeaders passes, whereas
    // Accept keeps its own.
    expect(transport.headerOfEach("content-type")).toEqual(["application/json"]);
    // One undefined entry means one request without the header: the learner's token stays out of
    // calls to the dictionary service.
    expect(transport.headerOfEach("authorization")).toEqual([undefined]);
  });

  // Characters that would change the query if sent raw: "&" would end the word after "salt ", "#"
  // would start a fragment and cut off generateAudio, and "+" would be read back as a space.
  it.each([
    ["ice cream", "ice%20cream"],
    ["salt & pepper", "salt%20%26%20pepper"],
    ["c#", "c%23"],
    ["a+b=c?", "a%2Bb%3Dc%3F"],
    ["acción", "acci%C3%B3n"],
  ])("keeps %j inside the word's value", async (word, encoded) => {
    const { api, run, transport } = setUp([ok(dictionaryAnswer)]);
    await run(() => api.fetchNewSentenceMining(word));
    const url = new URL(transport.sent[0].url);
    expect(transport.sent[0].url).toBe(`${testDictionaryUrl}words?word=${encoded}&generateAudio=true`);
    // Parsing the address again shows what a server would read: the original word, with
    // generateAudio still a parameter of its own.
    expect([url.searchParams.get("word"), url.searchParams.get("generateAudio")]).toEqual([word, "true"]);
  });

  // The "ó" takes two bytes in UTF-8; read as Latin-1 the word would come back as "acciÃ³n".
  it("decodes the answer as UTF-8", async () => {
    const { api, run } = setUp([ok({ ...dictionaryAnswer, word: "acción" })]);
    const { value } = await run(() => api.fetchNewSentenceMining("acción"));
    expect(value?.word).toBe("acción");
  });

  // The rows follow the order of guards in reverse: status is checked first, then the JSON's
  // shape, then the two required keys. An array and null are worth their own rows because typeof
  // calls both "object".
  it.each<[string, ScriptStep, string]>([
    ["an array", ok([dictionaryAnswer]), "Invalid JSON structure: expected Map<String, dynamic>"],
    ["a bare text", ok("run"), "Invalid JSON structure: expected Map<String, dynamic>"],
    ["null", ok(null), "Invalid JSON structure: expected Map<String, dynamic>"],
    [
      "an object without detailed_definitions",
      ok({ ...dictionaryAnswer, detailed_definitions: undefined }),
      "Missing required fields in API response",
    ],
    [
      "an object without word",
      ok({ ...dictionaryAnswer, word: undefined }),
      "Missing required fields in API response",
    ],
    ["a 404", { status: 404 }, "Dictionary API error: 404, Not Found"],
    ["a 401 of the dictionary", { status: 401 }, "Dictionary API error: 401, Unauthorized"],
  ])("fails on %s", async (_, answer, message) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => api.fetchNewSentenceMining("run"));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });

  // These errors reach the caller with their own class instead of becoming a RemoteApiException.
  // The numeric notes value gets past the check for required keys and is refused only when the
  // model is read.
  it.each<[string, ScriptStep, new (...args: never[]) => Error]>([
    ["a body that is not JSON", { status: 200, body: "<html>" }, JsonFormatError],
    ["a wrongly typed top-level key", ok({ ...dictionaryAnswer, notes: 3 }), JsonReadError],
    ["an unreachable service", new SocketError("dictionary.test"), SocketError],
  ])("hands on %s", async (_, answer, errorClass) => {
    const { api, run } = setUp([answer]);
    const { error } = await run(() => api.fetchNewSentenceMining("run"));
    expect(error).toBeInstanceOf(errorClass);
  });
});

describe("SentenceMiningRemoteApi.getAudioMining", () => {
  it("asks for the example's recording and gives its address", async () => {
    const { api, run, transport } = setUp([ok({ url: "http://storage.test/e1.mp3" })]);
    const { value } = await run(() => api.getAudioMining("e1"));
    expect(value).toBe("http://storage.test/e1.mp3");
    expect(transport.sent[0].url).toBe(`${testDictionaryUrl}definition-audio-example?id=e1`);
    expect(transport.headerOfEach("x-api-key")).toEqual([testDictionaryKey]);
    expect(transport.headerOfEach("authorization")).toEqual([undefined]);
  });

  // Sent raw, "a&b#c" would arrive as the id "a", with "b" as a second parameter and "c" as a
  // fragment.
  it("keeps an id with query characters inside its value", async () => {
    const { api, run, transport } = setUp([ok({ url: "u" })]);
    await run(() => api.getAudioMining("a&b#c"));
    expect(new URL(transport.sent[0].url).searchParams.get("id")).toBe("a&b#c");
  });

  // Covers the different ways out of the method: a url that is not a string, an answer that is not
  // an object, a status outside the success range, and errors caught from decoding or from the
  // transport.
  it.each<[string, ScriptStep]>([
    ["a missing url", ok({})],
    ["a null url", ok({ url: null })],
    ["a numeric url", ok({ url: 5 })],
    ["an array", ok(["http://storage.test/e1.mp3"])],
    ["a body that is not JSON", { status: 200, body: "oops" }],
    ["a 500", { status: 500 }],
    ["an unreachable service", new SocketError("dictionary.test")],
  ])("gives no address, without raising, on %s", async (_, answer) => {
    const { api, run } = setUp([answer]);
    const { value, error } = await run(() => api.getAudioMining("e1"));
    // Checked apart from the value, since a raised error would leave the value undefined as well.
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
  });

  it("tries the unreachable service again before giving up", async () => {
    const { api, run, transport } = setUp([new SocketError("dictionary.test")]);
    await run(() => api.getAudioMining("e1"));
    // Three attempts, with gaps of 4000 and then 6000 between them. The single scripted step
    // serves all three, and the retrying happens below getAudioMining, which calls the client
    // once.
    expect(transport.sent.map((r) => r.at)).toEqual([0, 4000, 10000]);
  });

  it("asks nothing for an example stored without an id", async () => {
    // The scripted answer holds a usable url, so an undefined value together with no request can
    // only come from the early return.
    const { api, run, transport } = setUp([ok({ url: "u" })]);
    const { value } = await run(() => api.getAudioMining(""));
    expect(value).toBeUndefined();
    expect(transport.sent).toEqual([]);
  });
});

describe("SentenceMiningRemoteApi without its environment", () => {
  // Each environment text lacks the one key its call needs. The third row has the dictionary
  // address but no key, so it gets past building the address and fails while the headers are
  // built, still before sending.
  it.each<[string, string, Call]>([
    ["the backend address", `DICTIONARY_URL=${testDictionaryUrl}`, (api) => api.fetchSentenceMining(lookup)],
    [
      "the dictionary address",
      `BASE_URL=${testBackendUrl}\nDICTIONARY_X_API_KEY=k`,
      (api) => api.fetchNewSentenceMining("run"),
    ],
    ["the dictionary key", `DICTIONARY_URL=${testDictionaryUrl}`, (api) => api.fetchNewSentenceMining("run")],
  ])("fails without sending when %s is missing", async (_, env, call) => {
    const { api, run, transport } = setUp([ok(mining)]);
    // Loaded after setUp so that this text, and not what the harness prepared, is in force when
    // the call reads its keys.
    appEnvironment.load(env);
    const { error } = await run(() => call(api));
    expect(error).toBeInstanceOf(MissingEnvironmentKeyError);
    expect(transport.sent).toEqual([]);
  });

  it("gives no recording address when the dictionary key is missing", async () => {
    const { api, run } = setUp([ok({ url: "u" })]);
    appEnvironment.load(`DICTIONARY_URL=${testDictionaryUrl}`);
    // toEqual ignores undefined fields but not a defined error, so this also proves that the
    // missing key was not raised, unlike in fetchNewSentenceMining.
    expect(await run(() => api.getAudioMining("e1"))).toEqual({ value: undefined });
  });
});
