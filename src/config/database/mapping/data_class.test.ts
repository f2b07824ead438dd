/*
 * Pins down the text, column and JSON forms of row objects and companions, using generated classes
 * of real tables. The fixtures are shared between tests, which works because a row freezes itself
 * on construction. The two kinds treat null differently: a row leaves a nullable null out of its
 * columns, while a companion writes it, because there a set key counts as present.
 */
import { describe, expect, it } from "vitest";
import { FlashcardDriftCompanion } from "../../../business_logic/dto/tables/flashcard_drift";
import { FlashcardPracticeDataDriftData } from "../../../business_logic/dto/tables/flashcard_practice_data_drift";
import { SentenceMiningDriftData } from "../../../business_logic/dto/tables/sentence_mining_drift";
import { StudySessionDriftData } from "../../../business_logic/dto/tables/study_session_drift";

const session = new StudySessionDriftData({
  id: "s1",
  studyFlashcards: 10,
  realStudyMinutes: 0,
  streakDays: 3,
  newFlashcards: 4,
  flashcardsToReview: 6,
  status: "active",
  currentStudySessionProgress: 1,
  date: "05-03-2024",
});

const practice = new FlashcardPracticeDataDriftData({
  flashcardId: "c1",
  interval: 10,
  repetitions: 1,
  efactor: 2.5,
  lastTimeUpdated: new Date(2024, 2, 5, 21, 7, 0),
});

describe("row objects", () => {
  it("show their class and fields in column order, a real keeping its decimal point", () => {
    // Both numbers are whole, yet realStudyMinutes prints as 0 and currentStudySessionProgress as
    // 1.0: the decimal point follows the column's kind, not the value.
    expect(session.toString()).toBe(
      "StudySessionDriftData(id: s1, studyFlashcards: 10, realStudyMinutes: 0, streakDays: 3, newFlashcards: 4, " +
        "flashcardsToReview: 6, status: active, currentStudySessionProgress: 1.0, date: 05-03-2024)",
    );
    expect(
      new SentenceMiningDriftData({
        minedWord: "run",
        translation: "correr",
        pronunciation: null,
      }).toString(),
    ).toBe("SentenceMiningDriftData(minedWord: run, translation: correr, pronunciation: null)");
  });

  it("give bound values by SQL name, leaving out a nullable null, and JSON with milliseconds", () => {
    const word = new SentenceMiningDriftData({
      minedWord: "run",
      translation: "correr",
      pronunciation: null,
    });
    expect(word.toColumns()).toEqual({ mined_word: "run", translation: "correr" });
    // The fixture's time has no milliseconds, so dividing by 1000 gives a whole number and matches
    // the truncated seconds that are stored.
    expect(practice.toColumns()).toEqual({
      flashcard_id: "c1",
      interval: 10,
      repetitions: 1,
      efactor: 2.5,
      last_time_updated: new Date(2024, 2, 5, 21, 7, 0).getTime() / 1000,
    });
    expect(practice.toJson().lastTimeUpdated).toBe(new Date(2024, 2, 5, 21, 7, 0).getTime());
  });

  it("are equal by class and fields", () => {
    // Spreading a row copies its fields but not its methods, which live on the prototype. The new
    // Date is a distinct object with the same time, so equality and hash have to go by the time
    // value, not by identity.
    const same = new FlashcardPracticeDataDriftData({
      ...practice,
      lastTimeUpdated: new Date(practice.lastTimeUpdated),
    });
    const other = new FlashcardPracticeDataDriftData({ ...practice, repetitions: 2 });
    expect(practice.equals(same)).toBe(true);
    expect(practice.hashCode).toBe(same.hashCode);
    expect(practice.equals(other)).toBe(false);
    expect(Object.isFrozen(practice)).toBe(true);
  });
});

describe("companions", () => {
  it("show every slot, a present null included, and write only the present ones", () => {
    const companion = new FlashcardDriftCompanion({ word: null, approvals: 2, newFlashcard: false });
    expect(companion.toString()).toBe(
      "FlashcardDriftCompanion(id: Value.absent(), studySessionId: Value.absent(), frontText: Value.absent(), " +
        "backText: Value.absent(), type: Value.absent(), word: Value(null), translatedWord: Value.absent(), " +
        "newFlashcard: Value(false), inProgress: Value.absent(), approvals: Value(2), denials: Value.absent(), " +
        "definition: Value.absent(), pronunciation: Value.absent(), audioExampleId: Value.absent(), " +
        "rowid: Value.absent())",
    );
    // The null word stays in as a value to write, false becomes 0, and the absent slots leave no
    // key at all.
    expect(companion.toColumns()).toEqual({ word: null, new_flashcard: 0, approvals: 2 });
  });
});
