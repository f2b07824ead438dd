/*
 * Pins how `UserHome.fromJson` turns a dashboard reply into a model: which numbers are converted,
 * which fields may be absent, and that one bad field rejects the whole reply with `JsonReadError`.
 * The cases start from a newly built valid reply and change it, so a failure can be traced to that
 * change.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { UserHome } from "./user_home";

const member = { userId: "u1", name: "Ana", quantitySentences: 12, position: 1 };

/**
 * Builds a new object on each call because the failure cases delete and overwrite its keys in
 * place; a shared constant would carry one case's damage into the next.
 */
function dashboard(): Record<string, unknown> {
  return {
    fullName: "Ana Lima",
    email: "ana@example.com",
    languageToLearn: { name: "Inglês", isoCode: "en" },
    languageNative: { name: "Português", isoCode: "pt-br" },
    progress: 42,
    totalStudyHours: 3.5,
    level: "QELT Pro",
    nextLevel: "QELT Celebrity",
    studyFlashcards: 20.0,
    studyTime: "08:30",
    statisticRanking: { sentences: [member], mining: [] },
    initializationCompleted: true,
    minedFlashcards: 4,
    phrasesLearned: 310.7,
  };
}

describe("UserHome.fromJson", () => {
  it("reads a full dashboard, converting numbers to the field's kind", () => {
    const home = UserHome.fromJson(dashboard());
    // phrasesLearned goes in as 310.7 and comes out as 310: the fraction is dropped, not rounded
    // up to 311.
    expect(home).toMatchObject({
      fullName: "Ana Lima",
      languageToLearn: { name: "Inglês", isoCode: "en" },
      languageNative: { name: "Português", isoCode: "pt-br" },
      progress: 42,
      totalStudyHours: 3.5,
      studyFlashcards: 20,
      minedFlashcards: 4,
      phrasesLearned: 310,
    });
    expect(home.statisticRanking.sentences[0]).toMatchObject(member);
    expect(home.statisticRanking.mining).toEqual([]);
  });

  it.each([
    ["missing", undefined],
    ["null", null],
  ])("leaves the optional counts absent when %s", (_, value) => {
    // The "missing" row keeps both keys but with the value undefined, which has to read the same
    // as null.
    const json = { ...dashboard(), minedFlashcards: value, phrasesLearned: value };
    const home = UserHome.fromJson(json);
    expect(home.minedFlashcards).toBeUndefined();
    expect(home.phrasesLearned).toBeUndefined();
  });

  it.each<[string, (json: Record<string, unknown>) => void]>([
    ["missing fullName", (j) => delete j.fullName],
    ["null email", (j) => (j.email = null)],
    ["progress as text", (j) => (j.progress = "42")],
    ["studyFlashcards missing", (j) => delete j.studyFlashcards],
    ["initializationCompleted as 1", (j) => (j.initializationCompleted = 1)],
    ["language without isoCode", (j) => (j.languageToLearn = { name: "Inglês" })],
    ["languageNative null", (j) => (j.languageNative = null)],
    ["statisticRanking without mining", (j) => (j.statisticRanking = { sentences: [] })],
    [
      "member position as text",
      (j) => (j.statisticRanking = { sentences: [{ ...member, position: "1" }], mining: [] }),
    ],
    ["minedFlashcards as text", (j) => (j.minedFlashcards = "4")],
    ["not an object", (j) => Object.keys(j).forEach((k) => delete j[k])],
  ])("fails the whole reply on %s", (_, spoil) => {
    const json = dashboard();
    // Runs outside the expectation, so only the read itself can satisfy `toThrow`.
    spoil(json);
    expect(() => UserHome.fromJson(json)).toThrow(JsonReadError);
  });

  it("fails on a reply that is an array", () => {
    // The array wraps a valid dashboard, so only the outer shape can cause the failure.
    expect(() => UserHome.fromJson([dashboard()])).toThrow(JsonReadError);
  });
});
