/*
 * Checks the mappers between study models and table rows in both directions. The session case
 * writes through a test database and reads the row back, while the card and practice cases map to
 * a row and back in memory. Small builders supply valid models, and each case overrides just the
 * fields it is about. One practice value is shared by the cards, so a case that needs different
 * scheduling copies it with a changed interval.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../testing/fake_clock";
import { newTestDatabase } from "../../../testing/test_database";
import { Flashcard } from "../../models/study_session/flashcard";
import { FlashcardPracticeData } from "../../models/study_session/flashcard_practice_data";
import { StudySession } from "../../models/study_session/study_session";
import { FlashcardDriftData } from "../tables/flashcard_drift";
import { StudySessionDriftData } from "../tables/study_session_drift";
import {
  flashcardDriftDataListToModel,
  flashcardDriftDataToModel,
  flashcardListToDriftModel,
  flashcardPracticeDataDriftDataToModel,
  flashcardPracticeDataToDriftModel,
  flashcardToDriftModel,
  MissingPracticeDataError,
  studySessionDriftDataToModel,
  studySessionToDriftModel,
  UnknownStoredMemberError,
} from "./study_session_mappers";

/** The clock a practice row is written by; these cards were all answered, so it is never read. */
const writeClock = new FakeClock();

/**
 * Months count from 0 in this constructor, so the 2 means March: 5 March 2024, 21:07 local time,
 * the same day as the session's date text below.
 */
const answeredAt = new Date(2024, 2, 5, 21, 7, 0);
const practice = new FlashcardPracticeData({
  interval: 1440,
  repetition: 2,
  efactor: 2.5,
  lastTimeUpdated: answeredAt,
});

/**
 * The overrides are spread last so they win over the defaults. The optional texts and counts are
 * left out of the defaults, which lets a plain card stand for one with absent values.
 */
function card(id: string, fields: Partial<ConstructorParameters<typeof Flashcard>[0]> = {}): Flashcard {
  return new Flashcard({
    id,
    sentence: "I am here",
    translatedSentence: "Estoy aquí",
    type: "bilingual",
    practice,
    isNew: true,
    inProgress: false,
    ...fields,
  });
}

/**
 * Minutes and progress are not set here, so the zeros expected in the stored row can come from the
 * mapper alone.
 */
function session(fields: Partial<ConstructorParameters<typeof StudySession>[0]> = {}): StudySession {
  return new StudySession({
    id: "s1",
    studyFlashcards: 10,
    streakDays: 3,
    flashcards: [card("c1")],
    flashcardsNew: 4,
    flashcardsReviewed: 6,
    status: "completed",
    date: "05-03-2024",
    ...fields,
  });
}

describe("study session rows", () => {
  it("store absent minutes and progress as 0 and read back through the table with the given cards", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.studySessionDrift, studySessionToDriftModel(session()));

    const row = await database.select(database.studySessionDrift).getSingle();
    // The whole row is compared, which also pins the renaming: flashcardsNew 4 lands in
    // newFlashcards and flashcardsReviewed 6 in flashcardsToReview. The differing numbers would
    // expose a swap.
    expect(row.toJson()).toEqual({
      id: "s1",
      studyFlashcards: 10,
      realStudyMinutes: 0,
      streakDays: 3,
      newFlashcards: 4,
      flashcardsToReview: 6,
      status: "completed",
      currentStudySessionProgress: 0,
      date: "05-03-2024",
    });
    const cards = [card("c2")];
    const read = studySessionDriftDataToModel(row, cards);
    expect(read).toMatchObject({ realStudyMinutes: 0, currentStudySessionProgress: 0, status: "completed" });
    // Identity, not equality: the session must hold the very list it was given. The call without a
    // list then has to yield an empty one.
    expect(read.flashcards).toBe(cards);
    expect(studySessionDriftDataToModel(row).flashcards).toEqual([]);
  });
});

describe("flashcard rows", () => {
  it("store absent texts as empty texts that stay empty when read back", () => {
    const row = flashcardToDriftModel(card("c1"), "s1");
    expect(row.toJson()).toMatchObject({
      studySessionId: "s1",
      type: "bilingual",
      word: "",
      translatedWord: "",
      approvals: 0,
      denials: 0,
      definition: "",
      pronunciation: "",
      audioExampleId: "",
    });
    expect(flashcardDriftDataToModel(row, practice)).toMatchObject({
      word: "",
      definition: "",
      approvals: 0,
      denials: 0,
      practice,
    });
  });

  it("read a stored NULL as absent and keep every given field", () => {
    const full = card("c1", {
      type: "monolingual",
      word: "here",
      translatedWord: "aquí",
      approvals: 3,
      denials: 1,
      definition: "in this place",
      pronunciation: "hɪə",
      audioExampleId: "a1",
      isNew: false,
      inProgress: true,
    });
    // The practice data is taken off both sides because it is passed in separately and is no part
    // of the card row. The remaining fields must survive the round trip unchanged.
    const { practice: _, ...fields } = flashcardDriftDataToModel(flashcardToDriftModel(full, "s1"), practice);
    const { practice: __, ...expected } = full;
    expect(fields).toEqual(expected);

    // The write mapper turns absent texts into "", so a row with NULL can't come from it and is
    // built by overriding a mapped row.
    const nulls = new FlashcardDriftData({
      ...flashcardToDriftModel(full, "s1"),
      word: null,
      definition: null,
    });
    expect(flashcardDriftDataToModel(nulls, practice)).toMatchObject({
      word: undefined,
      definition: undefined,
    });
  });

  // Each read is wrapped in a function so that the error is thrown inside the expectation and not
  // while the table of cases is being built.
  it.each([
    ["a wire value for the card type", () => flashcardDriftDataToModel(storedCard("default"), practice)],
    [
      "a wire value for the status",
      () =>
        studySessionDriftDataToModel(
          new StudySessionDriftData({ ...studySessionToDriftModel(session()), status: "activated" }),
        ),
    ],
  ])("fail to read %s", (_, read) => {
    expect(read).toThrow(UnknownStoredMemberError);
  });

  it("join each card with the first practice row of its id, in card order", () => {
    // Cards come as c2, c1 but the practice rows start with c1, so a join that followed the
    // practice rows would give the wrong order. The second c2 row (interval 99) must lose to the
    // first (interval 1), and the orphan row must add no card.
    const rows = flashcardListToDriftModel([card("c2"), card("c1")], "s1");
    const practiceRows = [
      flashcardPracticeDataToDriftModel(practice, "c1", writeClock),
      flashcardPracticeDataToDriftModel(
        new FlashcardPracticeData({ ...practice, interval: 1 }),
        "c2",
        writeClock,
      ),
      flashcardPracticeDataToDriftModel(
        new FlashcardPracticeData({ ...practice, interval: 99 }),
        "c2",
        writeClock,
      ),
      flashcardPracticeDataToDriftModel(practice, "orphan", writeClock),
    ];

    const cards = flashcardDriftDataListToModel(rows, practiceRows);

    expect(cards.map((c) => [c.id, c.practice.interval])).toEqual([
      ["c2", 1],
      ["c1", 1440],
    ]);
    // Dropping the first practice row leaves c1 without one. c2 still finds its own, yet the whole
    // read has to fail.
    expect(() => flashcardDriftDataListToModel(rows, practiceRows.slice(1))).toThrow(
      MissingPracticeDataError,
    );
  });
});

describe("practice rows", () => {
  it("store a card never answered with the time of writing and read every field back", () => {
    // A fixed time of its own, so the stored time can be compared exactly. The practice data below
    // has no lastTimeUpdated, which is what makes the mapper read the clock.
    const clock = new FakeClock(new Date(2024, 2, 5, 9, 30, 0));
    const unanswered = new FlashcardPracticeData({ interval: 0, repetition: 0, efactor: 2.5 });

    const row = flashcardPracticeDataToDriftModel(unanswered, "c1", clock);

    expect(row.toJson()).toEqual({
      flashcardId: "c1",
      interval: 0,
      repetitions: 0,
      efactor: 2.5,
      lastTimeUpdated: clock.now().getTime(),
    });
    expect(
      flashcardPracticeDataDriftDataToModel(flashcardPracticeDataToDriftModel(practice, "c1", writeClock)),
    ).toEqual(practice);
  });
});

/**
 * Replaces the type on a finished row, since the card model accepts member names only and could
 * not carry a foreign text to the mapper.
 */
function storedCard(type: string): FlashcardDriftData {
  return new FlashcardDriftData({ ...flashcardToDriftModel(card("c1"), "s1"), type });
}
