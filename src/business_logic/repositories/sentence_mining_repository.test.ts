/*
 * Runs SentenceMiningRepository against a test database and a stubbed remote API, and reads the
 * results back through the repository's own getters. A lookup goes from the stub's current answer
 * into the three mining tables, and from there into the DTOs being checked. The tests cover stored
 * order, full replacement by the next word, survival of the old word after a failed store, and
 * reads on empty tables.
 */
import { describe, expect, it } from "vitest";
import { RowNotFoundError } from "../../config/database/database_errors";
import { failInsertsInto } from "../../testing/failing_table";
import { newTestDatabase } from "../../testing/test_database";
import { Example } from "../models/sentence_mining/example";
import { LexicalEntries } from "../models/sentence_mining/lexical_entries";
import { SentenceMining } from "../models/sentence_mining/sentence_mining";
import { WordToMineRequest } from "../models/sentence_mining/word_to_mine_request";
import type { SentenceMiningRemoteApi } from "../remote/sentence_mining_remote_api";
import { SentenceMiningRepository } from "./sentence_mining_repository";

/**
 * Text, recording and dictionary id are numbered from 0 within each entry, so two entries share
 * ids such as ex-0 while their definitions keep the texts apart.
 */
function entry(definition: string, examples: number): LexicalEntries {
  return new LexicalEntries(
    definition,
    Array.from(
      { length: examples },
      (_, i) => new Example(`${definition} ${i}`, `tr ${i}`, `http://a/${i}.mp3`, `ex-${i}`),
    ),
    "noun",
  );
}

function setUp() {
  const { database, connection } = newTestDatabase();
  // Both lookup stubs read this variable when called, so answerWith changes what the next lookup
  // returns, whichever of the two is used.
  let answer = new SentenceMining([entry("first", 3), entry("second", 2)], "día libre", ["/deɪ ɒf/"]);
  // The cast lets the stub carry just three methods; a test that reaches another remote method,
  // such as getAudioMining, would fail because it is undefined.
  const remote = {
    fetchSentenceMining: async () => answer,
    fetchNewSentenceMining: async () => ({ toSentenceMining: () => answer }),
    submitFlashcardToDeck: async () => undefined,
  } as unknown as SentenceMiningRemoteApi;
  const repository = new SentenceMiningRepository(database, remote);
  return { database, connection, repository, answerWith: (next: SentenceMining) => (answer = next) };
}

describe("SentenceMiningRepository", () => {
  it("reads a looked-up word back with its entries and examples in reply order", async () => {
    const { repository } = setUp();
    await repository.fetchNewSentenceMiningData("day off");
    const dto = await repository.getCurrentSentenceMiningDto();
    // The mined word is the argument of the lookup; the service's answer carries no such text
    // here.
    expect(dto.minedWord).toBe("day off");
    expect(dto.translation).toBe("día libre");
    expect(dto.pronunciation).toBe("/deɪ ɒf/");
    expect(dto.lexicalEntriesList?.map((e) => e.definition)).toEqual(["first", "second"]);
    const examples = dto.lexicalEntriesList!.map((e) => e.examplesList!.map((x) => [x.id, x.exampleText]));
    // Row ids run on across entries instead of restarting: three examples take 0 to 2, so the
    // second entry begins at 3.
    expect(examples).toEqual([
      [
        [0, "first 0"],
        [1, "first 1"],
        [2, "first 2"],
      ],
      [
        [3, "second 0"],
        [4, "second 1"],
      ],
    ]);
    // The lists carry texts only; the single read also carries the recording and dictionary id.
    expect(dto.lexicalEntriesList![0].examplesList![0]).toMatchObject({
      audioExample: undefined,
      exampleId: undefined,
    });
    // Row 4 is the second example of the second entry, hence entry id 1 and the per-entry number 1
    // in its recording and dictionary id.
    expect(await repository.getExampleDtoById(4)).toMatchObject({
      lexicalEntryId: 1,
      audioExample: "http://a/1.mp3",
      exampleId: "ex-1",
    });
    expect((await repository.getLexicalEntriesPreviewDtoById(1)).definition).toBe("second");
    expect((await repository.getSentenceMiningPreviewDto()).lexicalEntriesList).toBeUndefined();
  });

  it("replaces the previous word entirely with the next one", async () => {
    const { repository, answerWith } = setUp();
    await repository.fetchNewSentenceMiningData("day off");
    answerWith(new SentenceMining([entry("only", 1)], "correr"));
    // This lookup takes the other route, where the word comes from the request object, yet it must
    // clear what the first route stored.
    await repository.fetchSentenceMiningData(new WordToMineRequest("en", "es-mx", "run"));
    const dto = await repository.getCurrentSentenceMiningDto();
    expect(dto.minedWord).toBe("run");
    expect(dto.lexicalEntriesList?.map((e) => e.examplesList?.length)).toEqual([1]);
    // The new word has a single example, stored as row 0, so row 3 could only be left over from
    // "day off".
    await expect(repository.getExampleDtoById(3)).rejects.toThrow(RowNotFoundError);
  });

  it("keeps the previous word whole when storing the next one fails", async () => {
    const { repository, connection, answerWith } = setUp();
    await repository.fetchNewSentenceMiningData("day off");
    // example_drift is written last, so by the time its insert fails the old rows are deleted and
    // the new word and entries are written. Only a rollback of the whole transaction can bring
    // "day off" back.
    await failInsertsInto(await connection(), "example_drift");
    answerWith(new SentenceMining([entry("other", 2)], "correr"));
    await expect(repository.fetchNewSentenceMiningData("run")).rejects.toThrow(/disk I\/O/);
    const dto = await repository.getCurrentSentenceMiningDto();
    expect(dto.minedWord).toBe("day off");
    expect(dto.lexicalEntriesList?.map((e) => e.examplesList?.length)).toEqual([3, 2]);
  });

  it("fails the reads before any lookup", async () => {
    const { repository } = setUp();
    await expect(repository.getCurrentSentenceMiningDto()).rejects.toThrow(RowNotFoundError);
    await expect(repository.getSentenceMiningPreviewDto()).rejects.toThrow(RowNotFoundError);
  });
});
