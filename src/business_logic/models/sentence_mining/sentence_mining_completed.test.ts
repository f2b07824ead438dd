/*
 * Compares the request bodies of the mining feature with their exact encoded text, so key order
 * and the difference between null and a left-out key both count. The flashcard body encodes
 * itself, while the lookup and translation bodies return plain objects that the test passes
 * through `encodeJson`.
 */
import { describe, expect, it } from "vitest";
import { encodeJson } from "../../dto/json_writing";
import { SentenceMiningCompleted } from "./sentence_mining_completed";
import { TranslateSentenceRequest } from "./translate_sentence_request";
import { WordToMineRequest } from "./word_to_mine_request";

describe("mining request bodies", () => {
  // Has no `type` and no `audioExampleId`; the cases that spread it add the type, and the audio id
  // where they need one.
  const full = {
    isoCodeToLearn: "en",
    isoCodeTranslation: "es",
    word: "run",
    sentence: "I run.",
    translatedSentence: "Corro.",
    definition: "to move fast",
    pronunciation: "/rʌn/",
  };

  // Unset texts must appear as null, but an audio id that is undefined or "" must not appear at
  // all. The last case also shows that the type "normal" goes out as "default".
  it.each<[string, SentenceMiningCompleted, string]>([
    [
      "a bilingual card with its audio id",
      new SentenceMiningCompleted({ ...full, type: "bilingual", audioExampleId: "e1" }),
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","word":"run","sentence":"I run.",' +
        '"translatedSentence":"Corro.","definition":"to move fast","pronunciation":"/rʌn/",' +
        '"type":"bilingual","audioExampleId":"e1"}',
    ],
    [
      "a card without definition, pronunciation or audio id",
      new SentenceMiningCompleted({
        ...full,
        definition: undefined,
        pronunciation: undefined,
        type: "monolingual",
      }),
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","word":"run","sentence":"I run.",' +
        '"translatedSentence":"Corro.","definition":null,"pronunciation":null,"type":"monolingual"}',
    ],
    [
      "a course card with an empty audio id",
      new SentenceMiningCompleted({ type: "normal", audioExampleId: "" }),
      '{"isoCodeToLearn":null,"isoCodeTranslation":null,"word":null,"sentence":null,' +
        '"translatedSentence":null,"definition":null,"pronunciation":null,"type":"default"}',
    ],
  ])("writes %s", (_, body, text) => {
    expect(body.toJson()).toBe(text);
  });

  // The quotes in the sentence check that the encoder escapes text inside a body.
  it("writes the lookup and translation bodies with their keys in order", () => {
    expect(encodeJson(new WordToMineRequest("en", "es", "ice cream").toJson())).toBe(
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","word":"ice cream"}',
    );
    expect(encodeJson(new TranslateSentenceRequest("en", "es", 'Say "hi".').toJson())).toBe(
      '{"isoCodeToLearn":"en","isoCodeTranslation":"es","sentence":"Say \\"hi\\"."}',
    );
  });
});
