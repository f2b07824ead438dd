/*
 * Takes StudySessionBloc through a study visit: loading, answering cards, leaving the page,
 * completing the session and keeping a completion for a later replay. The bloc works on the
 * repositories, clock and algorithm of studyStandIn, and its states, screen views and cache
 * clearings are recorded. A test adds events, calls `settle` so that their asynchronous work can
 * finish, and then compares the emitted states with the stored session and the requests sent.
 * Adding two events without a `settle` between them is deliberate where their order is under test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLogOutput } from "../../../config/logger/app_log_output";
import { Logger } from "../../../config/logger/logger";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { MemoryKeyValueStore } from "../../../platform/key_value_store/memory";
import {
  ConnectionClosedError,
  ConnectionResetError,
  HttpTimeoutError,
} from "../../../platform/http_transport/transport_errors";
import { RemoteApiException } from "../../remote/remote_api_exception";
import { readKeptStudyWrites } from "../../repositories/kept_study_writes";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import type { SuperMemo } from "../../spaced_repetition_algorithm/super_memo";
import { studyStandIn, type StudyStandIn } from "../../../testing/study_stand_in";
import type { Flashcard } from "../../models/study_session/flashcard";
import { FlashcardPracticeData } from "../../models/study_session/flashcard_practice_data";
import { StudySessionBloc } from "./study_session_bloc";
import {
  OnFlashcardAnswered,
  OnGoBackActionSubmitStudyProgress,
  OnSaveStudySessionProgress,
  OnStudySessionFinished,
  OnStudySessionInitialized,
  OnStudySessionStatisticsInitialized,
} from "./study_session_event";
import {
  ErrorAnsweringFlashcard,
  ErrorConnectionStudySessionFinish,
  ErrorConnectionStudySessionProgress,
  ErrorGettingStudySession,
  ErrorSubmittingStudySession,
  FlashcardAnswered,
  GotStudySessionSuccessfully,
  GotStudySessionWithFlashcardsSuccessfully,
  StudyProgressSubmitedSuccessfully,
  StudySessionFinished,
  type StudySessionState,
} from "./study_session_state";

// The preferences are static and hold the session id, the audio lists and the replay mark, so
// without the reset one test's values would reach the next.
afterEach(() => AppSharedPreferences.reset());

/** Lets the in-process services, the database and the handlers run to rest. */
async function settle(): Promise<void> {
  // Each zero-delay timer gives pending work one more turn of the event loop. Work that needs more
  // than 40 turns would still be unfinished when the assertions run.
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns the members of the test world next to the bloc and its recorders, so a test can change
 * the store or the network behind the bloc's back.
 */
async function setUp(options: { studyFlashcards?: number } = {}) {
  const world = await studyStandIn(options);
  const emptied: string[] = [];
  const screens: [string, string | undefined][] = [];
  const bloc = new StudySessionBloc(
    world.studySessionRepository,
    world.userRepository,
    world.superMemo,
    world.logger,
    {
      clock: world.clock,
      // Screen views are kept as pairs of name and id, in the order in which they were logged.
      tracker: () => ({ logScreenView: async (name, id) => void screens.push([name, id]) }),
      cacheManager: () => ({ emptyCache: async () => void emptied.push("emptied") }),
    },
  );
  const states: StudySessionState[] = [];
  // Subscribed before a test adds its first event, so `states` holds the emissions from the first
  // one on. The initial state is not among them.
  bloc.subscribe((state) => states.push(state));
  return { ...world, bloc, states, emptied, screens };
}

/**
 * Picks the latest state of one class and skips the others around it. It gives undefined when
 * there is none, so a test that reads on with `!` fails at the next property.
 */
function last<T>(states: StudySessionState[], type: abstract new (...args: never[]) => T): T | undefined {
  return states.filter((s): s is T & StudySessionState => s instanceof type).at(-1);
}

/**
 * Reads from the repository rather than from an emitted state, to show what was really stored. The
 * `!` requires a stored session, so it is of no use after a deletion.
 */
async function storedSession(world: StudyStandIn) {
  return (await world.studySessionRepository.getCurrentStudySessionWithFlashcards())!;
}

/**
 * Adds the answer and waits until its writes are done. A test that wants to see how the page's
 * list changes passes its own `deck`; otherwise the card is alone in a new one.
 */
async function answer(
  world: Awaited<ReturnType<typeof setUp>>,
  card: Flashcard,
  knew: boolean,
  deck: Flashcard[] = [card],
  queue: Flashcard[] = [],
) {
  world.bloc.add(new OnFlashcardAnswered(card, knew, deck, queue));
  await settle();
}

describe("StudySessionBloc: loading", () => {
  it("loads the session with its cards and the learner, and keeps the session id", async () => {
    const world = await setUp();
    world.bloc.add(new OnStudySessionInitialized());
    await settle();
    const loaded = last(world.states, GotStudySessionWithFlashcardsSuccessfully)!;
    expect(loaded.studySession.flashcards.length).toBeGreaterThan(0);
    expect(loaded.user.name).toBe("Ana Torres");
    expect(AppSharedPreferences.getString("studySessionId")).toBe(loaded.studySession.id);
    // The id in the screen view is that of the loaded session, the same one that was kept in the
    // preferences.
    expect(world.screens).toEqual([["study_session_screen", loaded.studySession.id]]);
  });

  it.each([
    ["the study page", () => new OnStudySessionInitialized()],
    ["the summary", () => new OnStudySessionStatisticsInitialized()],
  ])("answers ErrorGettingStudySession on %s when no session is stored", async (_page, event) => {
    const world = await setUp();
    await world.studySessionRepository.deleteCurrentStudySession();
    world.bloc.add(event());
    await settle();
    // Comparing the whole list shows that the error is the one state emitted, with no loaded state
    // before it.
    expect(world.states.map((s) => s.constructor)).toEqual([ErrorGettingStudySession]);
  });

  it("gives the summary the learner's name and the stored session", async () => {
    const world = await setUp();
    world.bloc.add(new OnStudySessionStatisticsInitialized());
    await settle();
    const model = last(world.states, GotStudySessionSuccessfully)!.uiModel;
    expect(model.name).toBe("Ana Torres");
    expect(model.studySession.id).toBe((await storedSession(world)).id);
    // The summary gets the session without its cards, although the stored session has some.
    expect(model.studySession.flashcards).toEqual([]);
  });
});

describe("StudySessionBloc: answers", () => {
  // Intervals are in minutes: 1440 is 24 × 60, one day. A card due in 1 or 10 minutes comes back
  // during the visit, while one due in a day leaves it. The last two numbers are the counts
  // expected in the stored row after a single answer.
  it.each([
    // A new card known once comes back in 10 minutes; one at its second step leaves for a day.
    { repetition: 0, knew: true, interval: 10, removed: false, approvals: 1, denials: 0 },
    { repetition: 1, knew: true, interval: 1440, removed: true, approvals: 1, denials: 0 },
    { repetition: 0, knew: false, interval: 1, removed: false, approvals: 0, denials: 1 },
  ])(
    "records repetition $repetition, knew $knew: interval $interval, removed $removed",
    async ({ repetition, knew, interval, removed, approvals, denials }) => {
      const world = await setUp();
      const stored = (await storedSession(world)).flashcards[0];
      // The repetition is set on a copy that travels with the event and is not written to the
      // store. The different intervals for repetition 0 and 1 therefore show that the schedule
      // follows the card in the event.
      const card = stored.copyWith({
        practice: new FlashcardPracticeData({ ...stored.practice, repetition }),
      });
      const deck = [card];
      await answer(world, card, knew, deck);
      const answered = last(world.states, FlashcardAnswered)!;
      // The answer yields a new object, so a page that held on to the old one would show outdated
      // practice data.
      expect(answered.flashcard).not.toBe(card);
      expect(answered.flashcard.practice.interval).toBe(interval);
      expect(answered.wasRemovedFromDeck).toBe(removed);
      // The lists are the page's own, updated in place; a card that comes back is the updated copy.
      expect(answered.flashcards).toBe(deck);
      // A card that comes back may be in the deck or in the queue, and a removed one must be in
      // neither. `includes` compares by identity, so the old copy does not count.
      expect([...deck, ...answered.queuedFlashcards].includes(answered.flashcard)).toBe(!removed);
      const row = (await storedSession(world)).flashcards.find((c) => c.id === card.id)!;
      expect([row.approvals, row.denials, row.practice.interval]).toEqual([approvals, denials, interval]);
    },
  );

  it("counts nothing when an answer cannot be stored, so answering again counts once", async () => {
    const world = await setUp();
    const card = (await storedSession(world)).flashcards[0];
    const connection = await world.connection();
    // The trigger aborts updates that set `approvals`, so storing the count fails while reads go
    // on working.
    connection.execute(
      `CREATE TRIGGER fail_counts BEFORE UPDATE OF approvals ON flashcard_drift BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
      [],
      "run",
    );
    const deck = [card];
    await answer(world, card, true, deck);
    expect(world.states.map((s) => s.constructor)).toEqual([ErrorAnsweringFlashcard]);
    // The card has to be in the deck still, or the learner could not answer it again.
    expect(deck).toEqual([card]);

    connection.execute("DROP TRIGGER fail_counts", [], "run");
    await answer(world, card, true, deck);
    expect(last(world.states, FlashcardAnswered)).toBeDefined();
    const row = (await storedSession(world)).flashcards.find((c) => c.id === card.id)!;
    // One approval and not two: the failed attempt left no count behind.
    expect([row.approvals, row.denials]).toEqual([1, 0]);
  });
});

describe("StudySessionBloc: leaving the page", () => {
  // Seconds are rounded to the nearest minute, with halves going up: 29 / 60 is 0.48 and gives 0,
  // 30 / 60 is 0.5 and gives 1, 89 / 60 is 1.48 and gives 1, 90 / 60 is 1.5 and gives 2.
  it.each([
    [29, 0],
    [30, 1],
    [89, 1],
    [90, 2],
  ])("adds %i s as %i minutes and sends the progress of the studied cards", async (seconds, minutes) => {
    const world = await setUp();
    const before = await storedSession(world);
    // One answered card is needed, because without a count the progress would not be sent. It is
    // also the one card expected in the request.
    await answer(world, before.flashcards[0], true);
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(seconds));
    await settle();
    expect(last(world.states, StudyProgressSubmitedSuccessfully)).toBeDefined();
    expect((await storedSession(world)).realStudyMinutes).toBe((before.realStudyMinutes ?? 0) + minutes);
    const [sent] = await world.requests("/study-session/save-progress");
    expect(sent.body.realStudyMinutes).toBe((before.realStudyMinutes ?? 0) + minutes);
    expect(sent.body.flashcards.map((a: { id: string }) => a.id)).toEqual([before.flashcards[0].id]);
  });

  it("stores the minutes but sends nothing while no card has a count", async () => {
    const world = await setUp();
    // 60 s give one minute, which is stored even though nothing was answered. Sending depends on
    // the cards' counts, not on the minutes.
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(60));
    await settle();
    expect(await world.requests("/study-session/save-progress")).toEqual([]);
    expect((await storedSession(world)).realStudyMinutes).toBe(1);
  });

  it("stores an answer's progress with its count, also when the learner leaves while its writes run", async () => {
    const world = await setUp();
    world.bloc.add(new OnStudySessionInitialized());
    await settle();
    const session = await storedSession(world);
    const card = session.flashcards.find((c) => c.isNew)!;
    // No wait between the answer and the leave: the page is gone before the answer is written.
    world.bloc.add(new OnFlashcardAnswered(card, true, [card], []));
    // Both events are added in the same turn, so leaving must wait for the answer's writes;
    // otherwise the request would carry the old progress and no card. The 10 s round to no
    // minutes.
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(10));
    await settle();
    // A new card known once counts as half a card. In a session of 20 cards that would be 0.5 / 20
    // = 0.025.
    const expected = 0.5 / session.flashcards.length;
    expect((await storedSession(world)).currentStudySessionProgress).toBeCloseTo(expected, 12);
    const [sent] = await world.requests("/study-session/save-progress");
    expect(sent.body.currentStudySessionProgress).toBeCloseTo(expected, 12);
    expect(sent.body.flashcards).toEqual([expect.objectContaining({ id: card.id, approvals: 1 })]);
  });

  it("sends and emits nothing for a completed session", async () => {
    const world = await setUp();
    const card = (await storedSession(world)).flashcards[0];
    await answer(world, card, true);
    // Completes the session through the repository, so the bloc hears of it when it next reads the
    // store.
    await world.studySessionRepository.submitCurrentStudySession(0);
    // Emptied in place, because the subscriber goes on pushing into this same array.
    world.states.length = 0;
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(120));
    await settle();
    expect(world.states).toEqual([]);
    expect(await world.requests("/study-session/save-progress")).toEqual([]);
  });

  it("says when the progress could not be sent for lack of network", async () => {
    const world = await setUp();
    // A wrong answer counts as well: its denial gives the bloc something to send, and so a request
    // that the fault can drop.
    await answer(world, (await storedSession(world)).flashcards[0], false);
    await world.fault("PATCH", "/study-session/save-progress", { drop: true });
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(10));
    await settle();
    expect(world.states.at(-1)).toBeInstanceOf(ErrorConnectionStudySessionProgress);
  });
});

describe("StudySessionBloc: completion", () => {
  // Fills both audio lists so that a test can see whether they were cleared, and sets the fault
  // before the event. Without an `outcome` the completion succeeds.
  async function finishWith(outcome: { status: number } | { drop: true } | undefined) {
    const world = await setUp();
    await AppSharedPreferences.setStringList("listDownload", ["en-001::http://audio/1.mp3"]);
    await AppSharedPreferences.setStringList("listDownloadFreshlyMined", ["m1::http://audio/m1.mp3"]);
    if (outcome) await world.fault("PATCH", "/study-session/complete", outcome);
    world.bloc.add(new OnStudySessionFinished(60));
    await settle();
    return world;
  }

  it("completes the session, keeps the streak and clears the cached audio", async () => {
    const world = await finishWith(undefined);
    expect(world.states.at(-1)).toBeInstanceOf(StudySessionFinished);
    expect((await storedSession(world)).status).toBe("completed");
    expect(AppSharedPreferences.getStringList("listDownload")).toBeNull();
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toBeNull();
    expect(world.emptied).toEqual(["emptied"]);
    // Accepts a mark that is false as well as one that was not written.
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).not.toBe(true);
  });

  // A dropped connection and the 5xx answers mark the completion for a replay, while a 400 does
  // not. The audio goes after a successful completion, so it stays in these four cases, whichever
  // state is shown.
  it.each([
    [{ drop: true as const }, ErrorConnectionStudySessionFinish, true],
    [{ status: 500 }, ErrorSubmittingStudySession, true],
    [{ status: 503 }, ErrorSubmittingStudySession, true],
    [{ status: 400 }, ErrorSubmittingStudySession, false],
  ])("on %j emits %o, marks a replay: %s, and keeps the audio", async (outcome, state, replay) => {
    const world = await finishWith(outcome);
    expect(world.states.at(-1)).toBeInstanceOf(state);
    expect(AppSharedPreferences.getBool("isFinishStudySessionCompletedOffLine")).toBe(replay);
    expect(AppSharedPreferences.getStringList("listDownload")).toEqual(["en-001::http://audio/1.mp3"]);
    expect(AppSharedPreferences.getStringList("listDownloadFreshlyMined")).toHaveLength(1);
    expect(world.emptied).toEqual([]);
  });

  // The completion turns 90 s into 2 minutes (1.5 rounded up). The pop then reports 95 s, which
  // would round to 2 again and make 4 if it were added. The replay has to send the stored total,
  // `start + 2`.
  it("counts the visit's minutes once across an offline completion, the pop and the replay", async () => {
    const world = await setUp();
    const start = (await storedSession(world)).realStudyMinutes ?? 0;
    const card = (await storedSession(world)).flashcards[0];
    await answer(world, card, true);
    await world.fault("PATCH", "/study-session/complete", { drop: true });
    world.bloc.add(new OnStudySessionFinished(90));
    await settle();
    expect(world.states.at(-1)).toBeInstanceOf(ErrorConnectionStudySessionFinish);
    // The page pops after the connection error; its stopwatch still shows the visit.
    world.bloc.add(new OnGoBackActionSubmitStudyProgress(95));
    await settle();
    await world.studySessionRepository.submitCurrentStudySessionOffline();
    // The dropped attempt is in the request log too, so the last entry is the replay.
    const sent = await world.requests("/study-session/complete");
    expect(sent.at(-1)!.body.realStudyMinutes).toBe(start + 2);
    expect((await storedSession(world)).realStudyMinutes).toBe(start + 2);
  });

  it("sends the progress stored just before the completion", async () => {
    const world = await setUp();
    const card = (await storedSession(world)).flashcards[0];
    await answer(world, card, true);
    // The two events follow each other without a wait. The saved progress of 1 must be stored
    // before the completion reads the session, or the request would carry the value left by the
    // answer.
    world.bloc.add(new OnSaveStudySessionProgress(1));
    world.bloc.add(new OnStudySessionFinished(0));
    await settle();
    const [sent] = await world.requests("/study-session/complete");
    expect(sent.body.currentStudySessionProgress).toBe(1);
    expect(world.states.at(-1)).toBeInstanceOf(StudySessionFinished);
  });
});

describe("StudySessionBloc: completions kept for a later replay", () => {
  // The first three failures happen in transport, without a complete answer, and show the
  // connection error. The two with a status were answered by the backend, so they show the
  // submission error instead.
  it.each([
    { name: "a reset connection", failure: new ConnectionResetError("api.quillora.test"), offline: true },
    {
      name: "a connection closed mid-answer",
      failure: new ConnectionClosedError(ConnectionClosedError.whileReceiving),
      offline: true,
    },
    { name: "a time-out", failure: new HttpTimeoutError("api.quillora.test", 30_000), offline: true },
    { name: "a bad gateway", failure: new RemoteApiException("502, Bad Gateway", 502), offline: false },
    { name: "a conflict", failure: new RemoteApiException("409, Conflict", 409), offline: false },
  ])("after $name says the connection failed: $offline", async ({ failure, offline }) => {
    // These cases do without studyStandIn, so the preferences are set up here, in memory.
    await AppSharedPreferences.init(new MemoryKeyValueStore());
    // Rejects with the failure itself, which tests how the bloc sorts errors apart from how the
    // repository produces them.
    const repository = {
      submitCurrentStudySession: () => Promise.reject(failure),
    } as unknown as StudySessionRepository;
    const bloc = new StudySessionBloc(
      repository,
      {} as UserRepository,
      {} as SuperMemo,
      new Logger(new AppLogOutput()),
      { cacheManager: () => ({ emptyCache: async () => {} }) },
    );
    const states: StudySessionState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new OnStudySessionFinished(60));
    await settle();
    expect(states.map((s) => s.constructor)).toEqual([
      offline ? ErrorConnectionStudySessionFinish : ErrorSubmittingStudySession,
    ]);
  });

  it("gives a completion that cannot reach the backend one attempt and keeps it at once", async () => {
    const world = await setUp();
    const card = (await storedSession(world)).flashcards[0];
    await answer(world, card, true);
    await world.fault("PATCH", "/study-session/complete", { drop: true });
    // The read that would check whether the completion landed is dropped as well, so the bloc
    // cannot learn the outcome from the backend.
    await world.fault("GET", "/study-session", { drop: true });
    world.bloc.add(new OnStudySessionFinished(60));
    await settle();
    expect(world.states.at(-1)).toBeInstanceOf(ErrorConnectionStudySessionFinish);
    // No re-send after the failed attempt: only the read that checks whether it landed.
    expect(await world.requests("/study-session/complete")).toHaveLength(1);
    expect(readKeptStudyWrites().map((w) => w.kind)).toEqual(["completion"]);
    // The stored session is completed at once, while the kept write holds what still has to reach
    // the backend.
    expect((await storedSession(world)).status).toBe("completed");
  });
});
