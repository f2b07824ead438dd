/*
 * Exercises StudySessionRepository end to end with a test database, a fake clock and a stubbed
 * backend. Most tests fetch a session first, because answers, progress and completion all work on
 * the cached copy, then check the cache, the JSON bodies the backend received, or both. Tests
 * steer the backend by replacing its fields between calls, either with a new value or with an
 * Error to throw. The last group measures work instead of results, comparing a small session with
 * one ten times its size.
 */
import { describe, expect, it, vi } from "vitest";
import { RowNotFoundError, RowNotUniqueError } from "../../config/database/database_errors";
import { FakeClock } from "../../testing/fake_clock";
import { failInsertsInto } from "../../testing/failing_table";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import { newTestDatabase } from "../../testing/test_database";
import { studySessionToDriftModel } from "../dto/mappers/study_session_mappers";
import type { Flashcard } from "../models/study_session/flashcard";
import { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import { FlashcardPracticeData } from "../models/study_session/flashcard_practice_data";
import { StudySession } from "../models/study_session/study_session";
import type { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { StudySessionStatistics } from "../models/study_session/study_session_statistics";
import type { StudySessionRemoteApi } from "../remote/study_session_remote_api";
import {
  MissingStudyValueError,
  NoStudySessionError,
  StudySessionRepository,
} from "./study_session_repository";

/**
 * Half an hour before the fake clock's 09:00, so a time that came with the deck can be told from
 * one stamped at writing.
 */
const answeredAt = new Date(2024, 2, 5, 8, 30, 0);

/**
 * Overrides are spread last and win over the defaults. The 4 stored minutes and the streak of 3
 * are the starting points for the sums in later tests.
 */
function session(id: string, cards: Flashcard[], fields: Partial<StudySession> = {}): StudySession {
  return new StudySession({
    id,
    studyFlashcards: 10,
    realStudyMinutes: 4,
    streakDays: 3,
    flashcards: cards,
    flashcardsNew: 5,
    flashcardsReviewed: 5,
    status: "active",
    currentStudySessionProgress: 0.25,
    date: "05-03-2024",
    ...fields,
  });
}

/**
 * Built anew on each call, so tests share no card objects. c1 has one approval and c3 two denials,
 * while c2 has no answer, which makes it the card that submissions should leave out.
 */
const deck = () => [
  makeFlashcard({
    id: "c1",
    approvals: 1,
    denials: 0,
    interval: 10,
    repetition: 1,
    lastTimeUpdated: answeredAt,
  }),
  makeFlashcard({ id: "c2" }),
  makeFlashcard({
    id: "c3",
    approvals: 0,
    denials: 2,
    interval: 1,
    repetition: 0,
    efactor: 1.7,
    lastTimeUpdated: answeredAt,
  }),
];

/** A backend that answers from `fetched` and records the progress and completion bodies. */
function setUp(fetched: StudySession = session("s1", deck())) {
  const { database, connection } = newTestDatabase();
  const clock = new FakeClock(new Date(2024, 2, 5, 9, 0, 0));
  // Bodies are kept as JSON text taken at the moment of sending, so later changes to an object
  // cannot alter the record.
  const sent = { progress: [] as string[], completion: [] as string[] };
  // The stub reads these fields on each call, so a test can change the next reply after the
  // repository has been built.
  const backend = {
    fetched: fetched as StudySession | Error,
    completionReply: new StudySessionStatistics(4, "completed") as StudySessionStatistics | Error,
  };
  const remote = {
    fetchStudySession: async () => {
      if (backend.fetched instanceof Error) throw backend.fetched;
      return backend.fetched;
    },
    createStudySession: async () => backend.fetched,
    // The void operator discards the new array length that push returns, so the stub resolves to
    // undefined.
    submitCurrentStudySessionProgress: async (body: StudySessionCompleted) =>
      void sent.progress.push(body.toJson()),
    submitCurrentStudySession: async (body: StudySessionCompleted) => {
      // Recorded before the possible throw, so a failed completion still takes a place in the list
      // and its replay is found at index 1.
      sent.completion.push(body.toJson());
      if (backend.completionReply instanceof Error) throw backend.completionReply;
      return backend.completionReply;
    },
  } as unknown as StudySessionRemoteApi;
  const repository = new StudySessionRepository(remote, database, clock);
  return { database, connection, repository, sent, backend };
}

/**
 * Expected scheduling state as it appears in a JSON body, where the time is text or null, not a
 * Date.
 */
const practice = (interval: number, repetition: number, efactor: number, time: string | null) => ({
  interval,
  repetition,
  efactor,
  lastTimeUpdated: time,
});

describe("StudySessionRepository: cache", () => {
  it("caches the fetched session and reads it back with its cards in deck order", async () => {
    const { repository } = setUp();
    expect(await repository.fetchStudySession()).toBe(true);
    const read = await repository.getCurrentStudySessionWithFlashcards();
    expect(read).toMatchObject({
      id: "s1",
      realStudyMinutes: 4,
      status: "active",
      currentStudySessionProgress: 0.25,
    });
    expect(read.flashcards.map((c) => [c.id, c.approvals, c.denials])).toEqual([
      ["c1", 1, 0],
      ["c2", 0, 0],
      ["c3", 0, 2],
    ]);
    // A card never answered gets the time of writing.
    expect(read.flashcards[1].practice.lastTimeUpdated).toEqual(new Date(2024, 2, 5, 9, 0, 0));
    // This getter reads the session alone: its card list is empty even though three cards are
    // stored.
    expect((await repository.getCurrentStudySession())?.flashcards).toEqual([]);
    expect(await repository.hasStudySessionLoaded()).toBe(true);
  });

  it("keeps one session row over two fetches, and the first session's cards under its id", async () => {
    const { repository, database, backend } = setUp();
    await repository.fetchStudySession();
    backend.fetched = session("s2", [makeFlashcard({ id: "c9" })]);
    await repository.fetchStudySession();
    // The second fetch replaces the session row, leaving just s2.
    expect((await database.select(database.studySessionDrift).get()).map((r) => r.id)).toEqual(["s2"]);
    expect((await repository.getCurrentStudySessionWithFlashcards()).flashcards.map((c) => c.id)).toEqual([
      "c9",
    ]);
    // Cards of the earlier session are not removed; they stay reachable by id and are kept out of
    // the current deck by their session id.
    expect((await repository.getFlashCard("c1")).studySessionId).toBe("s1");
  });

  it("reads a session with an empty deck with no cards, whatever practice rows exist", async () => {
    const { repository, backend } = setUp();
    await repository.fetchStudySession();
    // The practice rows of s1 are still in their table at this point, so a read that started from
    // them instead of from the session's cards could return cards for an empty deck.
    backend.fetched = session("s2", []);
    await repository.fetchStudySession();
    expect((await repository.getCurrentStudySessionWithFlashcards()).flashcards).toEqual([]);
  });

  // Each case receives the finished setup and breaks one part of it after the first session has
  // been stored, so there is something to lose.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ["the backend fails", async (s) => void (s.backend.fetched = new Error("404, Not Found"))],
    [
      "storing the new session fails",
      async (s) => {
        s.backend.fetched = session("s2", [makeFlashcard({ id: "c9" })]);
        // The fetch itself succeeds here and the failure comes while storing. Reading s1 back with
        // all three cards shows that no partial write of s2 remained.
        await failInsertsInto(await s.connection(), "flashcard_practice_data_drift");
      },
    ],
  ])("answers false and keeps the previous session with its cards when %s", async (_case, breakIt) => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    await breakIt(setup);
    // Both kinds of failure come back as false instead of a rejection, so callers must look at the
    // result.
    expect(await setup.repository.fetchStudySession()).toBe(false);
    const read = await setup.repository.getCurrentStudySessionWithFlashcards();
    expect(read.id).toBe("s1");
    expect(read.flashcards.map((c) => c.id)).toEqual(["c1", "c2", "c3"]);
  });

  it("answers absent, fails or false on an empty cache", async () => {
    const { repository } = setUp();
    // On an empty cache this getter answers undefined, whereas the reads and writes below that
    // need a session reject with NoStudySessionError.
    expect(await repository.getCurrentStudySession()).toBeUndefined();
    expect(await repository.hasStudySessionLoaded()).toBe(false);
    await expect(repository.getCurrentStudySessionWithFlashcards()).rejects.toThrow(NoStudySessionError);
    await expect(repository.updateStudySessionProgress(0.5)).rejects.toThrow(NoStudySessionError);
    await expect(repository.submitCurrentStudySession([], 1)).rejects.toThrow(NoStudySessionError);
  });

  it("fails to tell whether a session is loaded when two session rows exist", async () => {
    const { repository, database } = setUp();
    await repository.fetchStudySession();
    // Writing straight to the table bypasses the replacement that a fetch does, and the different
    // id adds a second row instead of overwriting the first.
    await database.upsert(database.studySessionDrift, studySessionToDriftModel(session("s2", [])));
    await expect(repository.hasStudySessionLoaded()).rejects.toThrow(RowNotUniqueError);
  });

  it("deletes the three tables one by one", async () => {
    const { repository, database } = setUp();
    await repository.fetchStudySession();
    await repository.deleteCurrentStudySession();
    await repository.deleteFlashcards();
    // Deleting the session and its cards does not cascade: the three practice rows, one per card,
    // wait for their own delete call.
    expect(await database.select(database.flashcardPracticeDataDrift).get()).toHaveLength(3);
    await repository.deleteFlashcardsPracticeData();
    expect(await database.select(database.flashcardPracticeDataDrift).get()).toEqual([]);
    expect(await repository.hasStudySessionLoaded()).toBe(false);
  });
});

describe("StudySessionRepository: answers", () => {
  it("counts answers and stores scheduling state, touching nothing else", async () => {
    const { repository } = setUp();
    await repository.fetchStudySession();
    // Starting from 0 and 0, the answers true, false, true must end as 2 approvals and 1 denial.
    await repository.updateFlashCardProgress(true, "c2");
    await repository.updateFlashCardProgress(false, "c2");
    await repository.updateFlashCardProgress(true, "c2");
    // Five minutes past the fake clock, so finding this value later shows that the given time was
    // stored and not the current one.
    const later = new Date(2024, 2, 5, 9, 5, 0);
    await repository.updateFlashCardPracticeDataProgress(
      "c2",
      new FlashcardPracticeData({ interval: 6, repetition: 2, efactor: 2.6, lastTimeUpdated: later }),
    );
    await repository.updateStudySessionProgress(0.5);
    const read = await repository.getCurrentStudySessionWithFlashcards();
    const card = read.flashcards[1];
    // The sentence is compared as well, to show that updating counts leaves the card's other
    // columns alone.
    expect([card.approvals, card.denials, card.sentence]).toEqual([2, 1, "I drink water."]);
    expect(card.practice).toMatchObject({ interval: 6, repetition: 2, efactor: 2.6, lastTimeUpdated: later });
    expect(read.currentStudySessionProgress).toBe(0.5);
  });

  it("fails without writing when the card is unknown or the answer time is missing", async () => {
    const { repository } = setUp();
    await repository.fetchStudySession();
    await expect(repository.updateFlashCardProgress(true, "nope")).rejects.toThrow(RowNotFoundError);
    await expect(
      repository.updateFlashCardPracticeDataProgress(
        "c1",
        new FlashcardPracticeData({ interval: 1, repetition: 1, efactor: 2 }),
      ),
    ).rejects.toThrow(MissingStudyValueError);
    // The rejected update carried interval 1, so still reading 10 shows that the missing time was
    // noticed before anything was written.
    const [c1] = (await repository.getCurrentStudySessionWithFlashcards()).flashcards;
    expect(c1.practice.interval).toBe(10);
  });
});

describe("StudySessionRepository: progress and completion", () => {
  it("sends every answered card with its stored counts and scheduling state as progress", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    await repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 2 });
    // The minutes are the stored 4 plus the 2 passed in. c2 is absent because it has no answers.
    // The times have no zone suffix and match the local Date the deck was built with, so the
    // expectation holds in any time zone.
    expect(sent.progress.map((b) => JSON.parse(b))).toEqual([
      {
        realStudyMinutes: 6,
        flashcards: [
          { id: "c1", approvals: 1, denials: 0, practice: practice(10, 1, 2.5, "2024-03-05T08:30:00.000") },
          { id: "c3", approvals: 0, denials: 2, practice: practice(1, 0, 1.7, "2024-03-05T08:30:00.000") },
        ],
        currentStudySessionProgress: 0.25,
      },
    ]);
  });

  it.each([
    ["no card was answered", session("s1", [makeFlashcard({ id: "c2" })])],
    ["the session is completed", session("s1", deck(), { status: "completed" })],
  ])("sends no progress when %s, but still adds the minutes", async (_case, fetched) => {
    const { repository, sent } = setUp(fetched);
    await repository.fetchStudySession();
    await repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 3 });
    expect(sent.progress).toEqual([]);
    // 4 stored minutes plus 3 give 7: study time is saved locally even when no request goes out.
    expect((await repository.getCurrentStudySession())?.realStudyMinutes).toBe(7);
  });

  it("refuses to save study time without the minutes", async () => {
    const { repository } = setUp();
    await repository.fetchStudySession();
    await expect(
      repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true }),
    ).rejects.toThrow(MissingStudyValueError);
  });

  it("loses no answer or minute recorded while a progress submission runs", async () => {
    const { repository } = setUp();
    await repository.fetchStudySession();
    // All four calls start without waiting for one another. If one wrote back a value it had read
    // before another's update, that update would disappear.
    await Promise.all([
      repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 2 }),
      repository.updateFlashCardProgress(true, "c1"),
      repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 3 }),
      repository.updateFlashCardProgress(false, "c1"),
    ]);
    const read = await repository.getCurrentStudySessionWithFlashcards();
    // Both additions must land, 4 + 2 + 3 = 9, and c1 must go from 1 approval and 0 denials to 2
    // and 1.
    expect(read.realStudyMinutes).toBe(9);
    expect([read.flashcards[0].approvals, read.flashcards[0].denials]).toEqual([2, 1]);
  });

  it("completes with this visit's minutes added and the given answers, then stores the reply's state", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    // Given in a different order from the deck, and with c3's approvals raised from 0 to 1, to
    // show that the body follows the caller's list and not the stored cards.
    const answers = [
      new FlashcardAnswer({ id: "c3", approvals: 1, denials: 2 }),
      new FlashcardAnswer({ id: "c1", approvals: 1, denials: 0 }),
    ];
    await repository.submitCurrentStudySession(answers, 5);
    // 4 stored minutes plus 5 from this visit make 9. The answers carry no scheduling state, so
    // practice is sent as null.
    expect(JSON.parse(sent.completion[0])).toEqual({
      realStudyMinutes: 9,
      flashcards: [
        { id: "c3", approvals: 1, denials: 2, practice: null },
        { id: "c1", approvals: 1, denials: 0, practice: null },
      ],
      currentStudySessionProgress: 0.25,
    });
    // Status and streak are taken from the backend's reply, which moves the streak from 3 to 4.
    expect(await repository.getCurrentStudySession()).toMatchObject({ status: "completed", streakDays: 4 });
  });

  it("completes with 0 minutes sending the stored minutes unchanged", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    await repository.submitCurrentStudySession([], 0);
    // Zero is a valid number of minutes, unlike a missing one, and an empty answer list is
    // accepted too.
    expect(JSON.parse(sent.completion[0]).realStudyMinutes).toBe(4);
  });

  it("replays a completion that failed offline with the stored answers, adding the minutes only once", async () => {
    const { repository, sent, backend } = setUp();
    await repository.fetchStudySession();
    backend.completionReply = new Error("Failed host lookup: 'backend'");
    await expect(repository.submitCurrentStudySession([], 5)).rejects.toThrow("Failed host lookup");
    // The 5 minutes are already stored although the request failed, while the status stays active
    // because no reply arrived to change it.
    expect(await repository.getCurrentStudySession()).toMatchObject({
      realStudyMinutes: 9,
      status: "active",
    });

    backend.completionReply = new StudySessionStatistics(4, "completed");
    await repository.submitCurrentStudySessionOffline();
    const replay = JSON.parse(sent.completion[1]);
    // The replay sends the stored 9 as it is; adding the visit again would give 14.
    expect(replay.realStudyMinutes).toBe(9);
    // The failed call was given an empty list, so these two ids can only come from the cached
    // cards that have answers.
    expect(replay.flashcards.map((a: { id: string }) => a.id)).toEqual(["c1", "c3"]);
    expect(await repository.getCurrentStudySession()).toMatchObject({
      realStudyMinutes: 9,
      status: "completed",
    });
  });

  it("replays even with no answered card", async () => {
    const { repository, sent } = setUp(session("s1", [makeFlashcard({ id: "c2" })]));
    await repository.fetchStudySession();
    await repository.submitCurrentStudySessionOffline();
    // Progress is skipped when no card was answered, but a completion must still reach the
    // backend, with an empty list.
    expect(JSON.parse(sent.completion[0]).flashcards).toEqual([]);
  });
});

describe("StudySessionRepository: large sessions", () => {
  // The work of storing and reading back a session of `size` cards: statements sent to SQLite,
  // and how often the read-back looks at a practice row's card id to join it with its card.
  async function workFor(size: number) {
    const cards = Array.from({ length: size }, (_, i) => makeFlashcard({ id: `c${i}` }));
    const { repository, database, connection } = setUp(session("big", cards));
    // The spy still runs the real statements and only counts them.
    const execute = vi.spyOn(await connection(), "execute");
    let idLookups = 0;
    const table = database.flashcardPracticeDataDrift;
    // Keeps the original, bound to its table, so the replacement below can call it without calling
    // itself.
    const map = table.map.bind(table);
    vi.spyOn(table, "map").mockImplementation((data, prefix) => {
      // The proxy hands every property through unchanged and counts reads of flashcardId, which
      // exposes a search through all practice rows for each card.
      return new Proxy(map(data, prefix), {
        get(row, key, receiver) {
          if (key === "flashcardId") idLookups++;
          return Reflect.get(row, key, receiver) as unknown;
        },
      });
    });

    expect(await repository.fetchStudySession()).toBe(true);
    const storeStatements = execute.mock.calls.length;
    // Resets the count so that storing and reading are measured apart.
    execute.mockClear();
    const read = await repository.getCurrentStudySessionWithFlashcards();
    expect(read.flashcards.map((c) => c.id)).toEqual(cards.map((c) => c.id));
    return { storeStatements, readStatements: execute.mock.calls.length, idLookups };
  }

  // Counting work instead of time keeps the result independent of the machine's speed.
  it("stores and reads back 10,000 cards with work that grows in step with the size", async () => {
    const small = await workFor(1_000);
    const large = await workFor(10_000);
    // Reading must take the same number of statements at both sizes, which rules out one query per
    // card.
    expect(large.readStatements).toBe(small.readStatements);
    // Ten times the cards may cost up to eleven times the statements, which leaves some room above
    // exact proportion.
    expect(large.storeStatements).toBeLessThanOrEqual(small.storeStatements * 11);
    // A nested search would grow about a hundredfold, from around a million lookups to a hundred
    // million, far beyond the limit of 11.
    expect(large.idLookups).toBeLessThanOrEqual(small.idLookups * 11);
  }, 60_000);
});
