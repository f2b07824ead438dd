/*
 * Checks the JSON contract of the study-session models in both directions. Replies are built by
 * spreading changes over one valid `session` and `card`, so each failing case differs from a good
 * reply in a single place. Request bodies are compared as exact text, because number format, key
 * order and null versus missing keys are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../dto/json_reading";
import { FlashcardAnswer } from "./flashcard_answer";
import { FlashcardPracticeData } from "./flashcard_practice_data";
import { StudySession } from "./study_session";
import { StudySessionCompleted } from "./study_session_completed";
import { StudySessionStatistics } from "./study_session_statistics";

/**
 * Mixes filled fields with nulls in `word` and `denials`, to show that null is read as undefined.
 */
const card = {
  id: "c1",
  sentence: "I drink water.",
  translatedSentence: "Yo bebo agua.",
  type: "default",
  word: null,
  practice: { interval: 10, repetition: 1, efactor: 2.5, lastTimeUpdated: "2024-03-05T21:07:00.000" },
  isNew: true,
  inProgress: false,
  approvals: 1,
  denials: null,
};
/**
 * The fraction in `studyFlashcards` is deliberate: the first test expects 10. The optional minutes
 * and progress are left out.
 */
const session = {
  id: "s1",
  studyFlashcards: 10.9,
  streakDays: 3,
  deck: [card],
  flashcardsNew: 4,
  flashcardsReviewed: 6,
  status: "activated",
  date: "05-03-2024",
};

describe("StudySession.fromJson", () => {
  it("reads a session, truncating reals into integers and leaving optional keys absent", () => {
    const read = StudySession.fromJson(session);
    expect(read.studyFlashcards).toBe(10);
    expect(read.status).toBe("active");
    expect(read.realStudyMinutes).toBeUndefined();
    expect(read.currentStudySessionProgress).toBeUndefined();
    const [first] = read.flashcards;
    expect(first.type).toBe("normal");
    expect(first.word).toBeUndefined();
    expect(first.denials).toBeUndefined();
    // The time text has no zone, so it is read as local time. The month argument counts from 0,
    // which makes 2 March.
    expect(first.practice.lastTimeUpdated).toEqual(new Date(2024, 2, 5, 21, 7, 0));
  });

  it.each([
    ["a null deck", { deck: null }],
    ["a missing deck", { deck: undefined }],
  ])("reads %s as no cards", (_name, change) => {
    // Spreading `change` last lets an undefined value override the valid deck, which stands for a
    // missing key.
    expect(StudySession.fromJson({ ...session, ...change }).flashcards).toEqual([]);
  });

  // Wire values and member names are not interchangeable: "active" and "normal" exist in the code
  // but fail as input. An error deep inside one card also rejects the session as a whole.
  it.each([
    ["status as member name", { status: "active" }],
    ["status null", { status: null }],
    ["status missing", { status: undefined }],
    ["id of another type", { id: 7 }],
    ["required count missing", { streakDays: undefined }],
    ["card type as member name", { deck: [{ ...card, type: "normal" }] }],
    ["card without practice", { deck: [{ ...card, practice: undefined }] }],
    [
      "bad answer time",
      { deck: [{ ...card, practice: { ...card.practice, lastTimeUpdated: "yesterday" } }] },
    ],
  ])("fails the whole read on %s", (_name, change) => {
    expect(() => StudySession.fromJson({ ...session, ...change })).toThrow(JsonReadError);
  });

  it("lists the supported wire values when an enumeration is unknown", () => {
    // The message has to name the accepted wire values, not the member names.
    expect(() => StudySession.fromJson({ ...session, status: "active" })).toThrow(/activated, completed/);
  });
});

describe("FlashcardPracticeData JSON", () => {
  // A zone in the text fixes the instant: 21:07 at +02:00 is 19:07 UTC. Without one the time is
  // local, and digits beyond the milliseconds are cut, so .123456 becomes 123 ms.
  it.each([
    ["2024-03-05T21:07:00.000Z", new Date(Date.UTC(2024, 2, 5, 21, 7))],
    ["2024-03-05T21:07:00+02:00", new Date(Date.UTC(2024, 2, 5, 19, 7))],
    ["2024-03-05 21:07:00.123456", new Date(2024, 2, 5, 21, 7, 0, 123)],
  ])("reads %s", (text, time) => {
    expect(
      FlashcardPracticeData.fromJson({ interval: 1, repetition: 0, efactor: 2, lastTimeUpdated: text })
        .lastTimeUpdated,
    ).toEqual(time);
  });
});

describe("StudySessionCompleted.toJson", () => {
  it("writes reals with a decimal point, null practice and null progress, and leaves out absent minutes", () => {
    const practice = new FlashcardPracticeData({
      interval: 10,
      repetition: 1,
      efactor: 2,
      lastTimeUpdated: new Date(2024, 2, 5, 21, 7, 0),
    });
    const body = new StudySessionCompleted({
      flashcards: [
        new FlashcardAnswer({ id: "a", approvals: 1, denials: 0, practice }),
        new FlashcardAnswer({ id: "b", approvals: 0, denials: 1 }),
      ],
    });
    // The first body has no `realStudyMinutes` key at all but does carry a null progress.
    expect(body.toJson()).toBe(
      '{"flashcards":[{"id":"a","approvals":1,"denials":0,"practice":{"interval":10,"repetition":1,"efactor":2.0,' +
        '"lastTimeUpdated":"2024-03-05T21:07:00.000"}},{"id":"b","approvals":0,"denials":1,"practice":null}],' +
        '"currentStudySessionProgress":null}',
    );
    const full = new StudySessionCompleted({
      realStudyMinutes: 3,
      flashcards: [],
      currentStudySessionProgress: 1,
    });
    expect(full.toJson()).toBe('{"realStudyMinutes":3,"flashcards":[],"currentStudySessionProgress":1.0}');
  });

  it("sends an absent answer time as null", () => {
    const answer = new FlashcardAnswer({
      id: "a",
      approvals: 0,
      denials: 1,
      practice: new FlashcardPracticeData({ interval: 1, repetition: 0, efactor: 2.5 }),
    });
    // A practice without a time still writes the key, unlike the second answer above, whose whole
    // practice is null.
    expect(new StudySessionCompleted({ flashcards: [answer] }).toJson()).toContain('"lastTimeUpdated":null');
  });
});

describe("StudySessionStatistics.fromJson", () => {
  // The deck and date have wrong types here and still pass, because the statistics schema does not
  // list them.
  it("keeps streak and status and ignores the deck and date", () => {
    const stats = StudySessionStatistics.fromJson({
      ...session,
      deck: "not examined",
      date: 5,
      status: "completed",
    });
    expect(stats).toEqual(new StudySessionStatistics(3, "completed"));
    // The new-card count is not kept in the result but is still checked, and a numeric string does
    // not count as a number.
    expect(() => StudySessionStatistics.fromJson({ ...session, flashcardsNew: "4" })).toThrow(JsonReadError);
  });
});

describe("reading a reply nested thousands of levels deep", () => {
  // About 10 KB of brackets: more than the stack holds when it is written back as text.
  const deep = () => JSON.parse("[".repeat(5000) + "]".repeat(5000)) as unknown;

  // Puts the nested value where an enumeration is expected. The read must end in `JsonReadError`,
  // not in a stack overflow while the error message is being put together.
  it.each<[string, () => unknown]>([
    ["as the session status", () => StudySession.fromJson({ ...session, status: deep() })],
    ["as a card type", () => StudySession.fromJson({ ...session, deck: [{ ...card, type: deep() }] })],
    ["as the completion status", () => StudySessionStatistics.fromJson({ ...session, status: deep() })],
  ])("fails with the read error %s", (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});
