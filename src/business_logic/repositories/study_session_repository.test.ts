/*
 * Checks the study session repository against a fresh test database, a fake clock and a scripted
 * backend. A typical test fetches a session into the tables, changes answers or minutes through
 * the repository, then compares the stored rows with the request bodies the backend recorded.
 * Writes the backend did not take wait in the preferences, which outlive a second setUp within one
 * test, so they carry state from one simulated start to the next. The last group counts database
 * work instead of time to show that storing and reading scale with the deck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../platform/key_value_store/memory";
import {
  ConnectionResetError,
  HttpTimeoutError,
  SocketError,
} from "../../platform/http_transport/transport_errors";
import { JsonFormatError } from "../../config/remote/json_format_error";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import { RemoteApiException } from "../remote/remote_api_exception";
import { readKeptStudyWrites, storeKeptStudyWrites } from "./kept_study_writes";
import { RowNotFoundError, RowNotUniqueError } from "../../config/database/database_errors";
import { FakeClock } from "../../testing/fake_clock";
import { failInsertsInto } from "../../testing/failing_table";
import { makeFlashcard } from "../../testing/flashcard_fixtures";
import { newTestDatabase } from "../../testing/test_database";
import { studySessionToDriftModel } from "../dto/mappers/study_session_mappers";
import type { Flashcard } from "../models/study_session/flashcard";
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
 * Months count from zero, so this is 5 March 2024, 08:30 local time, half an hour before the
 * default start of the fake clock. The expected bodies show it as 2024-03-05T08:30:00.000, with no
 * zone suffix.
 */
const answeredAt = new Date(2024, 2, 5, 8, 30, 0);

/**
 * The defaults are the base of the sums below: 4 stored minutes, a streak of 3 and progress 0.25.
 * The date is written day first and falls on the same day as the default clock, which matters when
 * kept writes are compared with today.
 */
function session(id: string, cards: Flashcard[], fields: Partial<StudySession> = {}): StudySession {
  // The overrides are spread last, so a field passed in wins over its default.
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
 * A function rather than a constant, so each call builds new cards and no test sees another's
 * changes. c1 and c3 have been answered and c2 has not, which is why bodies built from the
 * untouched deck list c1 and c3 only.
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

// Each test gets an empty preference store, so kept writes cannot leak into the next test. setUp
// leaves the store alone, and the restart tests depend on that.
beforeEach(() => AppSharedPreferences.init(new MemoryKeyValueStore()));
afterEach(() => AppSharedPreferences.reset());

/**
 * A backend that answers from `fetched` and records the progress and completion bodies; each call
 * is a new start of the app (an empty database) that keeps the preferences.
 */
function setUp(
  fetched: StudySession = session("s1", deck()),
  learner: string | ((sent: { progress: string[] }) => string) = "ana",
  startedAt = new Date(2024, 2, 5, 9, 0, 0),
) {
  const { database, connection } = newTestDatabase();
  const clock = new FakeClock(startedAt);
  const sent = { progress: [] as string[], completion: [] as string[] };
  // The stubs read this object at the moment of each call, so a test can change the backend's
  // behaviour halfway. The casts widen the field types to let an Error be assigned later; where a
  // stub checks for one, it is thrown instead of returned.
  const backend = {
    fetched: fetched as StudySession | Error,
    completionReply: new StudySessionStatistics(4, "completed") as StudySessionStatistics | Error,
    progressFailure: undefined as Error | undefined,
  };
  // Four methods are enough for these tests, hence the cast through unknown. If the repository
  // starts calling another method of the remote API, the call fails here at run time, not at
  // compile time.
  const remote = {
    fetchStudySession: async () => {
      if (backend.fetched instanceof Error) throw backend.fetched;
      return backend.fetched;
    },
    // Hands back whatever fetched holds without the Error check of the fetch above, so a test of
    // creation has to put a session there. Creation fails in these tests through the kept writes
    // that go before it.
    createStudySession: async () => backend.fetched,
    submitCurrentStudySessionProgress: async (body: StudySessionCompleted) => {
      // Throws before recording, so sent.progress lists only the bodies the backend accepted. The
      // completion stub does the opposite.
      if (backend.progressFailure) throw backend.progressFailure;
      sent.progress.push(body.toJson());
    },
    submitCurrentStudySession: async (body: StudySessionCompleted) => {
      // Records before it can throw, so sent.completion counts attempts, failed ones included. One
      // failed send followed by one successful send gives a length of 2.
      sent.completion.push(body.toJson());
      if (backend.completionReply instanceof Error) throw backend.completionReply;
      return backend.completionReply;
    },
  } as unknown as StudySessionRemoteApi;
  // The learner is worked out anew on each call and may depend on what has been sent so far, which
  // lets a test switch accounts in the middle of a replay.
  const signedIn = async () => (typeof learner === "string" ? learner : learner(sent));
  const repository = new StudySessionRepository(remote, database, clock, signedIn);
  return { database, connection, repository, sent, backend };
}

/**
 * Builds the scheduling part of an expected body. The time is a string because the bodies are
 * compared after JSON parsing, when no Date is left.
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
    // c1 and c3 keep the counts they arrived with, and the order must be that of the deck.
    expect(read.flashcards.map((c) => [c.id, c.approvals, c.denials])).toEqual([
      ["c1", 1, 0],
      ["c2", 0, 0],
      ["c3", 0, 2],
    ]);
    // A card never answered gets the time of writing.
    expect(read.flashcards[1].practice.lastTimeUpdated).toEqual(new Date(2024, 2, 5, 9, 0, 0));
    // The plain read returns the session row without joining its cards, so the empty list here
    // does not mean an empty deck.
    expect((await repository.getCurrentStudySession())?.flashcards).toEqual([]);
    expect(await repository.hasStudySessionLoaded()).toBe(true);
  });

  it("keeps one session row over two fetches, and the first session's cards under its id", async () => {
    const { repository, database, backend } = setUp();
    await repository.fetchStudySession();
    backend.fetched = session("s2", [makeFlashcard({ id: "c9" })]);
    await repository.fetchStudySession();
    // The second fetch replaces the session row instead of adding one. Other reads rely on there
    // being at most one row.
    expect((await database.select(database.studySessionDrift).get()).map((r) => r.id)).toEqual(["s2"]);
    expect((await repository.getCurrentStudySessionWithFlashcards()).flashcards.map((c) => c.id)).toEqual([
      "c9",
    ]);
    // The cards of s1 stay in their table after s2 arrives, so reading a session has to select
    // cards by session id; otherwise c1 to c3 would appear beside c9.
    expect((await repository.getFlashCard("c1")).studySessionId).toBe("s1");
  });

  // The practice rows of s1 are still stored when the empty s2 is read, so they must not bring any
  // card into the result.
  it("reads a session with an empty deck with no cards, whatever practice rows exist", async () => {
    const { repository, backend } = setUp();
    await repository.fetchStudySession();
    backend.fetched = session("s2", []);
    await repository.fetchStudySession();
    expect((await repository.getCurrentStudySessionWithFlashcards()).flashcards).toEqual([]);
  });

  // Each case pairs a name with a function that breaks the setup after a first good fetch. The
  // void operator drops the value of the assignment so that the function fits Promise<void>.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ["the backend fails", async (s) => void (s.backend.fetched = new Error("404, Not Found"))],
    [
      "storing the new session fails",
      async (s) => {
        s.backend.fetched = session("s2", [makeFlashcard({ id: "c9" })]);
        // The backend answers with s2 as usual, and only the insert of practice rows fails.
        // Anything already written for s2 has to be undone along with it, or the read below would
        // find s2 or a session without its cards.
        await failInsertsInto(await s.connection(), "flashcard_practice_data_drift");
      },
    ],
  ])("answers false and keeps the previous session with its cards when %s", async (_case, breakIt) => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    await breakIt(setup);
    // A failed fetch is reported as false and does not reject, so the caller can go on with the
    // cached session.
    expect(await setup.repository.fetchStudySession()).toBe(false);
    const read = await setup.repository.getCurrentStudySessionWithFlashcards();
    expect(read.id).toBe("s1");
    expect(read.flashcards.map((c) => c.id)).toEqual(["c1", "c2", "c3"]);
  });

  it("answers absent, fails or false on an empty cache", async () => {
    const { repository } = setUp();
    expect(await repository.getCurrentStudySession()).toBeUndefined();
    expect(await repository.hasStudySessionLoaded()).toBe(false);
    // The plain read may answer undefined, but operations that need a session reject with their
    // own error type instead of doing nothing.
    await expect(repository.getCurrentStudySessionWithFlashcards()).rejects.toThrow(NoStudySessionError);
    await expect(repository.updateStudySessionProgress(0.5)).rejects.toThrow(NoStudySessionError);
    await expect(repository.submitCurrentStudySession(1)).rejects.toThrow(NoStudySessionError);
  });

  it("fails to tell whether a session is loaded when two session rows exist", async () => {
    const { repository, database } = setUp();
    await repository.fetchStudySession();
    // Written straight to the table, because a fetch through the repository leaves a single
    // session row and could not produce this state.
    await database.upsert(database.studySessionDrift, studySessionToDriftModel(session("s2", [])));
    await expect(repository.hasStudySessionLoaded()).rejects.toThrow(RowNotUniqueError);
  });

  it("deletes the three tables one by one", async () => {
    const { repository, database } = setUp();
    await repository.fetchStudySession();
    await repository.deleteCurrentStudySession();
    await repository.deleteFlashcards();
    // Deleting the session and the cards does not cascade: all three practice rows remain until
    // their own delete runs. A caller that wants everything gone has to call all three methods.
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
    // c2 starts at 0 and 0, so right, wrong, right must end at 2 approvals and 1 denial. Each call
    // adds to the stored count and does not overwrite it.
    await repository.updateFlashCardProgress(true, "c2");
    await repository.updateFlashCardProgress(false, "c2");
    await repository.updateFlashCardProgress(true, "c2");
    const later = new Date(2024, 2, 5, 9, 5, 0);
    await repository.updateFlashCardPracticeDataProgress(
      "c2",
      new FlashcardPracticeData({ interval: 6, repetition: 2, efactor: 2.6, lastTimeUpdated: later }),
    );
    await repository.updateStudySessionProgress(0.5);
    const read = await repository.getCurrentStudySessionWithFlashcards();
    const card = read.flashcards[1];
    // The sentence is checked as well, to show that updating the counts leaves the card's other
    // columns as they were.
    expect([card.approvals, card.denials, card.sentence]).toEqual([2, 1, "I drink water."]);
    expect(card.practice).toMatchObject({ interval: 6, repetition: 2, efactor: 2.6, lastTimeUpdated: later });
    expect(read.currentStudySessionProgress).toBe(0.5);
  });

  it("fails without writing when the card is unknown or the answer time is missing", async () => {
    const { repository } = setUp();
    await repository.fetchStudySession();
    await expect(repository.updateFlashCardProgress(true, "nope")).rejects.toThrow(RowNotFoundError);
    // Only lastTimeUpdated is left out here; the other scheduling values are present.
    await expect(
      repository.updateFlashCardPracticeDataProgress(
        "c1",
        new FlashcardPracticeData({ interval: 1, repetition: 1, efactor: 2 }),
      ),
    ).rejects.toThrow(MissingStudyValueError);
    const [c1] = (await repository.getCurrentStudySessionWithFlashcards()).flashcards;
    // 10 is the interval c1 was fetched with. A 1 would mean that the row was written before the
    // missing time was noticed.
    expect(c1.practice.interval).toBe(10);
  });
});

describe("StudySessionRepository: progress and completion", () => {
  it("sends every answered card with its stored counts and scheduling state as progress", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    // The minutes of this visit are added to the stored ones before the body is built: 4 + 2 = 6.
    await repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 2 });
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

  // Two separate reasons to send nothing: a deck whose only card has no answers, and a session
  // that is already completed even though c1 and c3 have answers.
  it.each([
    ["no card was answered", session("s1", [makeFlashcard({ id: "c2" })])],
    ["the session is completed", session("s1", deck(), { status: "completed" })],
  ])("sends no progress when %s, but still adds the minutes", async (_case, fetched) => {
    const { repository, sent } = setUp(fetched);
    await repository.fetchStudySession();
    await repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 3 });
    expect(sent.progress).toEqual([]);
    // The local total still grows, 4 + 3 = 7, so adding the minutes must not depend on whether a
    // request goes out.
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
    // All four calls start without waiting for one another. If two of them read the same old row
    // and each wrote back its own result, one change would be lost, for example 4 + 3 = 7 minutes
    // instead of 9.
    await Promise.all([
      repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 2 }),
      repository.updateFlashCardProgress(true, "c1"),
      repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 3 }),
      repository.updateFlashCardProgress(false, "c1"),
    ]);
    const read = await repository.getCurrentStudySessionWithFlashcards();
    expect(read.realStudyMinutes).toBe(9);
    // c1 began with 1 approval and 0 denials; one right and one wrong answer give 2 and 1.
    expect([read.flashcards[0].approvals, read.flashcards[0].denials]).toEqual([2, 1]);
  });

  it("completes with this visit's minutes added and the session's answered cards, then stores the reply", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    await repository.updateFlashCardProgress(true, "c3");
    await repository.submitCurrentStudySession(5);
    // The minutes are 4 + 5 = 9, and c3 gains one approval while its scheduling values stay the
    // same, since counting an answer does not reschedule the card. The exact match also shows that
    // the body names no session, so the backend alone decides which session it applies to.
    expect(JSON.parse(sent.completion[0])).toEqual({
      realStudyMinutes: 9,
      flashcards: [
        { id: "c1", approvals: 1, denials: 0, practice: practice(10, 1, 2.5, "2024-03-05T08:30:00.000") },
        { id: "c3", approvals: 1, denials: 2, practice: practice(1, 0, 1.7, "2024-03-05T08:30:00.000") },
      ],
      currentStudySessionProgress: 0.25,
    });
    // The streak rises from 3 to 4 because the reply carries the new value, which is stored with
    // the status.
    expect(await repository.getCurrentStudySession()).toMatchObject({ status: "completed", streakDays: 4 });
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("completes with 0 minutes sending the stored minutes unchanged", async () => {
    const { repository, sent } = setUp();
    await repository.fetchStudySession();
    // Zero is a valid number of minutes and must not be taken for a missing one.
    await repository.submitCurrentStudySession(0);
    expect(JSON.parse(sent.completion[0]).realStudyMinutes).toBe(4);
  });
});

describe("StudySessionRepository: writes kept until the backend takes them", () => {
  it("keeps a completion that could not be sent and sends its exact body after a restart, once", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    // From here the completion stub throws, though it still records the body, which gives the
    // later comparison its original.
    first.backend.completionReply = new SocketError("backend");
    await expect(first.repository.submitCurrentStudySession(5)).rejects.toThrow(SocketError);
    // Here the day is done; the body waits in the preferences.
    expect(await first.repository.getCurrentStudySession()).toMatchObject({ status: "completed" });
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(true);

    // A new start: the database is empty, another session is today's at the backend.
    const restarted = setUp(session("s2", [makeFlashcard({ id: "c9" })]));
    // The result is the number of kept writes that were sent, so it is 1 now and 0 on the second
    // call.
    expect(await restarted.repository.submitCurrentStudySessionOffline()).toBe(1);
    // The body is compared as a string. The restarted database no longer holds s1 or its cards, so
    // the body cannot be rebuilt and must have been stored whole.
    expect(restarted.sent.completion).toEqual([first.sent.completion[0]]);
    expect(JSON.parse(restarted.sent.completion[0])).toMatchObject({
      realStudyMinutes: 9,
      flashcards: [{ id: "c1" }, { id: "c3" }],
    });
    expect(await restarted.repository.submitCurrentStudySessionOffline()).toBe(0);
    expect(restarted.sent.completion).toHaveLength(1);
    // The flag follows the kept completion: set while one waits, cleared once it has gone.
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(false);
  });

  it("creates no new session while an earlier day's completion cannot be sent, as it would take its answers", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    first.backend.completionReply = new SocketError("backend");
    await expect(first.repository.submitCurrentStudySession(1)).rejects.toThrow(SocketError);
    const nextDay = setUp(session("s2", []));
    nextDay.backend.completionReply = new SocketError("backend");
    // The kept completion goes out before the new session is requested, and its failure stops the
    // creation. Asking for the session first would make s2 the backend's latest and let the old
    // answers land on it.
    await expect(nextDay.repository.createStudySession()).rejects.toThrow(SocketError);
    expect(await nextDay.repository.getCurrentStudySession()).toBeUndefined();
    nextDay.backend.completionReply = new StudySessionStatistics(4, "completed");
    await nextDay.repository.createStudySession();
    // One failed and one successful attempt by this second repository. The attempt made by the
    // first one sits in that setup's own record.
    expect(nextDay.sent.completion).toHaveLength(2);
    expect((await nextDay.repository.getCurrentStudySession())?.id).toBe("s2");
  });

  it("creates no new session while an earlier day's progress cannot be sent, as the backend saves onto its latest", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    await first.repository.updateFlashCardProgress(true, "c2");
    first.backend.progressFailure = new RemoteApiException("503, Service Unavailable", 503);
    await expect(first.repository.submitCurrentStudySessionProgress()).rejects.toThrow("503");

    // The clock starts 24 hours after the first one, yet the progress that failed with a 503 is
    // still kept and still blocks creation. Compare the 500 and the timeout in the next test,
    // which are given up after the same span.
    const nextDay = setUp(session("s2", []), "ana", new Date(2024, 2, 6, 9, 0, 0));
    nextDay.backend.progressFailure = new RemoteApiException("503, Service Unavailable", 503);
    await expect(nextDay.repository.createStudySession()).rejects.toThrow("503");
    expect(await nextDay.repository.getCurrentStudySession()).toBeUndefined();
    nextDay.backend.progressFailure = undefined;
    await nextDay.repository.createStudySession();
    // The length is 1 although several sends were tried, because the progress stub records
    // accepted bodies only.
    expect(nextDay.sent.progress).toHaveLength(1);
    expect((await nextDay.repository.getCurrentStudySession())?.id).toBe("s2");
  });

  // The failures are built by functions, so every setup throws an error of its own.
  it.each([
    ["fails with a 500", () => new RemoteApiException("500, Internal Server Error", 500)],
    ["never answers in time", () => new HttpTimeoutError("backend", 8_000)],
  ])("gives up a kept write the backend %s for a day, so the next day can be studied", async (_, failure) => {
    const first = setUp();
    await first.repository.fetchStudySession();
    first.backend.completionReply = failure();
    await expect(first.repository.submitCurrentStudySession(1)).rejects.toThrow();

    // Failed three times, but within a day: still kept, and no new session takes its answers.
    const laterThatDay = setUp(session("s2", []), "ana", new Date(2024, 2, 5, 20, 0, 0));
    laterThatDay.backend.completionReply = failure();
    await expect(laterThatDay.repository.createStudySession()).rejects.toThrow();
    await expect(laterThatDay.repository.createStudySession()).rejects.toThrow();
    // At 20:00 only 11 hours have passed since the first failure at 09:00, so the number of
    // failures alone does not drop the write.
    expect(readKeptStudyWrites().map((w) => w.kind)).toEqual(["completion"]);

    const nextDay = setUp(session("s2", []), "ana", new Date(2024, 2, 6, 9, 0, 0));
    nextDay.backend.completionReply = failure();
    // Creation now succeeds although the backend would still fail the old completion. Without a
    // limit, one body the backend cannot process would block studying for good.
    await nextDay.repository.createStudySession();
    expect((await nextDay.repository.getCurrentStudySession())?.id).toBe("s2");
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("never sends a kept body with another learner's token", async () => {
    const ana = setUp(session("s1", deck()), "ana");
    await ana.repository.fetchStudySession();
    ana.backend.completionReply = new SocketError("backend");
    await expect(ana.repository.submitCurrentStudySession(1)).rejects.toThrow(SocketError);

    const bea = setUp(session("s2", []), "bea");
    // Both setups share the preferences, so Bea's repository can see Ana's write and has to skip
    // it by its learner id.
    expect(await bea.repository.submitCurrentStudySessionOffline()).toBe(0);
    await bea.repository.fetchStudySession();
    expect(bea.sent.completion).toEqual([]);
    // Skipped does not mean discarded: the write stays for the next time Ana signs in.
    expect(readKeptStudyWrites().map((w) => w.learnerId)).toEqual(["ana"]);
  });

  it("never completes another day's session with a kept completion, once the backend has moved on", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    first.backend.completionReply = new SocketError("backend");
    await expect(first.repository.submitCurrentStudySession(1)).rejects.toThrow(SocketError);

    // The next day's session was made on another device: the backend would complete that one.
    const nextDay = setUp(session("s2", [], { date: "06-03-2024" }), "ana", new Date(2024, 2, 6, 9, 0, 0));
    // The backend's session is dated 6 March and the kept completion belongs to 5 March. Since the
    // body cannot say which session it is for, it is dropped unsent, and the count is 0.
    expect(await nextDay.repository.submitCurrentStudySessionOffline()).toBe(0);
    expect(nextDay.sent.completion).toEqual([]);
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("keeps a completion whose token cannot be refreshed, offline, after a restart", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    first.backend.completionReply = new SocketError("backend");
    await expect(first.repository.submitCurrentStudySession(1)).rejects.toThrow(SocketError);

    // The next morning, still offline: the token has expired and the identity service cannot be reached.
    const noToken = () =>
      new AuthenticationError(
        AuthenticationError.networkRequestFailed,
        AuthenticationError.networkErrorMessage,
      );
    const offline = setUp(session("s1", deck()), "ana", new Date(2024, 2, 6, 8, 0, 0));
    // The same token error meets both the read and the completion, as it would on a device that
    // cannot renew its sign-in.
    offline.backend.fetched = noToken();
    offline.backend.completionReply = noToken();
    expect(await offline.repository.fetchStudySession()).toBe(false);
    await expect(offline.repository.submitCurrentStudySessionOffline()).rejects.toThrow(AuthenticationError);
    // Although it is an authentication error, its cause is the network, so it must count as being
    // offline and not as a refusal, which would throw the completion away.
    expect(readKeptStudyWrites().map((w) => w.kind)).toEqual(["completion"]);
  });

  it("stops sending a learner's kept writes once another learner is signed in", async () => {
    // Makes a kept write directly, without a failed submission first. The const assertion keeps
    // the literal types of kind and the other fixed fields.
    const kept = (kind: "progress" | "completion", sessionId: string) =>
      ({ kind, learnerId: "ana", sessionId, day: "04-03-2024", body: `{"of":"${sessionId}"}` }) as const;
    await storeKeptStudyWrites([kept("progress", "s0"), kept("completion", "s1")]);
    // Ana signs out and Bea signs in while Ana's first write is on its way.
    const setup = setUp(session("s2", []), (sent) => (sent.progress.length > 0 ? "bea" : "ana"));
    // Whether the replay stops quietly or rejects is left open here; the checks below look only at
    // what was sent and what is still kept.
    await setup.repository.submitCurrentStudySessionOffline().catch(() => undefined);
    expect(setup.sent.progress).toHaveLength(1);
    expect(setup.sent.completion).toEqual([]);
    // s0 was delivered and removed, while s1 waits for Ana. The learner therefore has to be
    // checked before each write, not once at the start of the replay.
    expect(readKeptStudyWrites().map((w) => w.sessionId)).toEqual(["s1"]);
  });

  it("runs one replay at a time: two reconnections send the kept completion once", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    first.backend.completionReply = new RemoteApiException("500, Internal Server Error", 500);
    await expect(first.repository.submitCurrentStudySession(1)).rejects.toThrow("500");
    first.backend.completionReply = new StudySessionStatistics(4, "completed");
    await Promise.all([
      first.repository.submitCurrentStudySessionOffline(),
      first.repository.submitCurrentStudySessionOffline(),
    ]);
    // One attempt is the original that failed with a 500 and the other is the replay. A length of
    // 3 would mean that both reconnections had sent the same completion.
    expect(first.sent.completion).toHaveLength(2);
  });

  it.each([
    ["a reset connection", new ConnectionResetError("backend")],
    // A browser's fetch tells a lost reply from an unreachable host by nothing.
    ["a failed fetch", new SocketError("backend")],
    ["an answer that cannot be read", new JsonFormatError("The answer is not JSON")],
  ])(
    "treats a completion whose reply was lost to %s as done when today's session reads back completed",
    async (_, lost) => {
      const setup = setUp();
      await setup.repository.fetchStudySession();
      setup.backend.completionReply = lost;
      // Set before the submission, so that the read made after the lost reply finds the session
      // already completed.
      setup.backend.fetched = session("s1", deck(), { status: "completed", streakDays: 4 });
      // Resolves even though the stub threw: the read-back proves that the backend had applied the
      // completion.
      await setup.repository.submitCurrentStudySession(1);
      expect(setup.sent.completion).toHaveLength(1);
      expect(readKeptStudyWrites()).toEqual([]);
      // The streak of 4 can only come from the session read back, since the reply that would have
      // carried it never arrived.
      expect(await setup.repository.getCurrentStudySession()).toMatchObject({
        status: "completed",
        streakDays: 4,
      });
    },
  );

  it("sends again a completion whose reply was lost when the session reads back still open", async () => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    setup.backend.completionReply = new HttpTimeoutError("backend", 20_000);
    // fetched still holds the active session, so the read-back gives no proof of completion. The
    // original timeout reaches the caller and the body stays kept.
    await expect(setup.repository.submitCurrentStudySession(1)).rejects.toThrow(HttpTimeoutError);
    expect(readKeptStudyWrites().map((w) => w.kind)).toEqual(["completion"]);
    setup.backend.completionReply = new StudySessionStatistics(4, "completed");
    await setup.repository.submitCurrentStudySessionOffline();
    expect(setup.sent.completion).toHaveLength(2);
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("drops a completion the backend refuses, which would only be refused again", async () => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    setup.backend.completionReply = new RemoteApiException("409, Conflict", 409);
    await expect(setup.repository.submitCurrentStudySession(1)).rejects.toThrow("409");
    // A 409 is an answer about the request itself, so the body is discarded, whereas the 500 in
    // the tests above leaves it kept for another try.
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("keeps the local rows that are ahead of the backend when their progress cannot be sent", async () => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    await setup.repository.updateFlashCardProgress(true, "c2");
    await setup.repository.updateStudySessionProgress(0.5);
    setup.backend.progressFailure = new SocketError("backend");
    // The backend can be read but still has the old state, with no answer for c2 and progress 0.
    // Storing it as it stands would wipe out the learner's work.
    setup.backend.fetched = session("s1", deck(), { currentStudySessionProgress: 0 });
    // The fetch still counts as successful: failing to send progress does not turn it into a
    // failure when the read works.
    expect(await setup.repository.fetchStudySession()).toBe(true);
    const read = await setup.repository.getCurrentStudySessionWithFlashcards();
    expect([read.flashcards[1].approvals, read.currentStudySessionProgress]).toEqual([1, 0.5]);
    expect(readKeptStudyWrites().map((w) => w.kind)).toEqual(["progress"]);

    // Back online: the kept progress goes first, then the session is read again.
    setup.backend.progressFailure = undefined;
    setup.backend.fetched = session("s1", deck(), { currentStudySessionProgress: 0.5 });
    expect(await setup.repository.fetchStudySession()).toBe(true);
    // The last body is checked, because that is the one holding the state the learner had reached.
    expect(JSON.parse(setup.sent.progress.at(-1)!)).toMatchObject({ currentStudySessionProgress: 0.5 });
    expect(readKeptStudyWrites()).toEqual([]);
  });

  it("keeps the answers of a progress still kept after a restart in the rows fetched, and in the next body", async () => {
    const first = setUp();
    await first.repository.fetchStudySession();
    await first.repository.updateFlashCardProgress(true, "c2");
    await first.repository.updateStudySessionProgress(0.5);
    first.backend.progressFailure = new RemoteApiException("503, Service Unavailable", 503);
    await expect(first.repository.submitCurrentStudySessionProgress()).rejects.toThrow("503");

    // A new start: the backend still fails the kept save, but today's session can be read; it lacks c2's answer.
    const restarted = setUp();
    restarted.backend.progressFailure = new RemoteApiException("503, Service Unavailable", 503);
    expect(await restarted.repository.fetchStudySession()).toBe(true);
    const read = await restarted.repository.getCurrentStudySessionWithFlashcards();
    // The new database never held this answer, so it has to come from the kept body laid over the
    // fetched rows: c2 goes from 0 to 1 approval and the progress from 0.25 to 0.5.
    expect([read.flashcards[1].approvals, read.currentStudySessionProgress]).toEqual([1, 0.5]);

    restarted.backend.progressFailure = undefined;
    await restarted.repository.updateFlashCardProgress(true, "c1");
    await restarted.repository.submitCurrentStudySessionProgress();
    // c1 goes from 1 to 2 approvals through the new answer, and c2 keeps its earlier one. If the
    // next body were built from the backend's rows alone, it would lack c2 and replace the fuller
    // one.
    expect(JSON.parse(restarted.sent.progress.at(-1)!)).toMatchObject({
      flashcards: [{ id: "c1", approvals: 2 }, { id: "c2", approvals: 1 }, { id: "c3" }],
      currentStudySessionProgress: 0.5,
    });
  });

  it("sends unsent answers before a fetch replaces the rows", async () => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    await setup.repository.updateFlashCardProgress(false, "c2");
    await setup.repository.fetchStudySession();
    // c2 is in the first body only because of the answer given just before the fetch; the progress
    // was sent without any explicit submission.
    expect(JSON.parse(setup.sent.progress[0]).flashcards.map((a: { id: string }) => a.id)).toEqual([
      "c1",
      "c2",
      "c3",
    ]);
    // Nothing new since: a second fetch sends nothing.
    await setup.repository.fetchStudySession();
    expect(setup.sent.progress).toHaveLength(1);
  });

  it("never reports fewer minutes than an earlier request of the same session", async () => {
    const setup = setUp();
    await setup.repository.fetchStudySession();
    await setup.repository.submitCurrentStudySessionProgress({ isSavingStudyingTime: true, studyMinutes: 1 });
    // The database is emptied and the session stored again with the backend's older minutes.
    setup.backend.fetched = session("s1", deck(), { realStudyMinutes: 4 });
    await setup.repository.fetchStudySession();
    await setup.repository.submitCurrentStudySessionProgress();
    // The first request reports 4 + 1 = 5. The second must also say 5, although the session just
    // fetched carries 4, so the highest total already reported has to be remembered and used as a
    // lower limit.
    expect(setup.sent.progress.map((b) => JSON.parse(b).realStudyMinutes)).toEqual([5, 5]);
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
    // The original is bound before the spy replaces it; calling table.map inside the mock would
    // call the mock itself without end.
    const map = table.map.bind(table);
    vi.spyOn(table, "map").mockImplementation((data, prefix) => {
      // The proxy counts each read of flashcardId and passes all reads through unchanged. A join
      // that searches the whole list for every card shows up as a count that grows with the square
      // of the size.
      return new Proxy(map(data, prefix), {
        get(row, key, receiver) {
          if (key === "flashcardId") idLookups++;
          return Reflect.get(row, key, receiver) as unknown;
        },
      });
    });

    expect(await repository.fetchStudySession()).toBe(true);
    const storeStatements = execute.mock.calls.length;
    // The store count is saved first because mockClear resets the recorded calls. The spy stays in
    // place and now counts the read alone.
    execute.mockClear();
    const read = await repository.getCurrentStudySessionWithFlashcards();
    expect(read.flashcards.map((c) => c.id)).toEqual(cards.map((c) => c.id));
    return { storeStatements, readStatements: execute.mock.calls.length, idLookups };
  }

  it("stores and reads back 10,000 cards with work that grows in step with the size", async () => {
    const small = await workFor(1_000);
    const large = await workFor(10_000);
    // The number of read statements must not depend on the size at all, which rules out one query
    // per card.
    expect(large.readStatements).toBe(small.readStatements);
    // Ten times the cards may cost at most eleven times the statements, which leaves a little room
    // for uneven batches. Quadratic work would cost about a hundred times as much and fail the
    // check.
    expect(large.storeStatements).toBeLessThanOrEqual(small.storeStatements * 11);
    expect(large.idLookups).toBeLessThanOrEqual(small.idLookups * 11);
  }, 60_000);
});
