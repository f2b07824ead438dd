/*
 * Sends mining requests to the backend and lookups to a dictionary service, all through one
 * injected client. Backend calls share a path: post, let the status check throw, then unwrap the
 * body with `Utilities.getData` and read it into a result. Dictionary answers skip that
 * unwrapping, because their fields sit at the top level, and are parsed and shape-checked here. A
 * failed word lookup throws, while a failed audio lookup gives undefined.
 */
import { z } from "zod";
import { appEnvironment } from "../../config/environment/app_environment";
import type { AppHttpClient } from "../../config/remote/app_http_client";
import type { HttpResponse } from "../../config/remote/http_response";
import { isSuccessResponse } from "../../config/remote/is_success_response";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { Utilities } from "../../config/remote/utilities";
import { optional, readJson } from "../dto/json_reading";
import { encodeJson } from "../dto/json_writing";
import { DictionaryResponse } from "../models/sentence_mining/dictionary_response";
import type { SentenceMiningCompleted } from "../models/sentence_mining/sentence_mining_completed";
import { SentenceMining } from "../models/sentence_mining/sentence_mining";
import type { TranslateSentenceRequest } from "../models/sentence_mining/translate_sentence_request";
import { TranslatedSentence } from "../models/sentence_mining/translated_sentence";
import type { WordToMineRequest } from "../models/sentence_mining/word_to_mine_request";
import { backendUrl, dictionaryUrl } from "./remote_addresses";
import { RemoteApiException } from "./remote_api_exception";
import { failWith, jsonHeaders } from "./response_checks";

/**
 * `z.lazy` puts off building the schema until the first reply is read, so `optional` is not called
 * while this module loads.
 */
const minedCardReply = z.lazy(() => z.object({ id: optional(z.string()) }));

/** The backend's mining calls and the dictionary service's word and audio lookups. */
export class SentenceMiningRemoteApi {
  constructor(private readonly client: AppHttpClient) {}

  /** The new card's id, when the backend gives one. */
  async submitFlashcardToDeck(card: SentenceMiningCompleted): Promise<string | undefined> {
    // The result of the card's `toJson` is the body as it stands, whereas the other two backend
    // calls pass theirs through `encodeJson`.
    const response = await this.client.post(backendUrl("/mining"), {
      headers: jsonHeaders,
      body: card.toJson(),
    });
    // Has to run before the body is read; otherwise an error answer would be read as a mined card
    // and its status lost.
    failWith.statusAndReason(response);
    return readJson(minedCardReply, Utilities.getData(response), "mined card").id;
  }

  async fetchTranslateSentence(request: TranslateSentenceRequest): Promise<TranslatedSentence> {
    const response = await this.client.post(backendUrl("/mining/translate"), {
      headers: jsonHeaders,
      body: encodeJson(request.toJson()),
    });
    failWith.statusAndReason(response);
    return TranslatedSentence.fromJson(Utilities.getData(response));
  }

  async fetchSentenceMining(request: WordToMineRequest): Promise<SentenceMining> {
    const response = await this.client.post(backendUrl("/mining/sentences"), {
      headers: jsonHeaders,
      body: encodeJson(request.toJson()),
    });
    failWith.statusAndReason(response);
    return SentenceMining.fromJson(Utilities.getData(response));
  }

  /** Looks the word up at the dictionary service; the word travels as one query value. */
  async fetchNewSentenceMining(word: string): Promise<DictionaryResponse> {
    // Without the encoding, "&" or "=" in the word would alter the query: "salt & pepper" goes out
    // as "salt%20%26%20pepper".
    const url = dictionaryUrl(`words?word=${encodeURIComponent(word)}&generateAudio=true`);
    const response = await this.client.get(url, { headers: dictionaryHeaders() });
    if (!isSuccessResponse(response)) {
      throw new RemoteApiException(
        `Dictionary API error: ${response.statusCode}, ${response.reasonPhrase ?? "null"}`,
        response.statusCode,
      );
    }
    const decoded = decodeJson(response);
    // A list or null is valid JSON too, and `in` below would raise a TypeError on null, so the
    // shape is settled first.
    if (!isJsonObject(decoded)) {
      throw new RemoteApiException("Invalid JSON structure: expected Map<String, dynamic>");
    }
    // `in` tests presence only: a field that is there but null passes and is left to `fromJson`.
    if (!("word" in decoded) || !("detailed_definitions" in decoded)) {
      throw new RemoteApiException("Missing required fields in API response");
    }
    return DictionaryResponse.fromJson(decoded);
  }

  /** The address of an example's recording; absent on any failure, never raises. */
  async getAudioMining(exampleId: string): Promise<string | undefined> {
    // Examples stored without a dictionary id carry "": there is nothing to ask for.
    if (exampleId === "") return undefined;
    // The `await` stays inside the `try`, so a rejected request ends in undefined just like a body
    // that does not parse.
    try {
      const url = dictionaryUrl(`definition-audio-example?id=${encodeURIComponent(exampleId)}`);
      const response = await this.client.get(url, { headers: dictionaryHeaders() });
      if (!isSuccessResponse(response)) return undefined;
      const decoded = decodeJson(response);
      if (!isJsonObject(decoded)) return undefined;
      return typeof decoded.url === "string" ? decoded.url : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Built anew for each request, so the key is looked up at call time and not when the module loads.
 */
function dictionaryHeaders(): Record<string, string> {
  return {
    "X-API-Key": appEnvironment.get("DICTIONARY_X_API_KEY"),
    "Content-Type": "application/json; charset=utf-8",
    Accept: "application/json; charset=utf-8",
  };
}

function decodeJson(response: HttpResponse): unknown {
  try {
    // An empty body also fails here, since "" is not JSON. The parser's own error is kept as the
    // cause.
    return JSON.parse(response.body);
  } catch (error) {
    throw new JsonFormatError(`The answer is not JSON: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * `typeof` gives "object" for null and for arrays as well, hence the two further tests.
 */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
