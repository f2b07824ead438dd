/*
 * Drives the fake services through their HTTP calls and checks what the learner gets back: daily
 * sessions, review scheduling, streaks, mined cards, dashboard and boards. Each test starts from
 * learnerOnDayOne, which creates fresh services and a signed-in learner, and then moves the clock
 * itself, so the results don't depend on the real date. Day numbers count from 1 May 2024 in the
 * learner's time zone. The expected decks also rest on the order of the seeded English cards,
 * en-001 onwards.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../create_fake_services";
import { ServiceClient } from "../testing/service_client";

const dayMs = 24 * 60 * 60 * 1000;
// 22:00 on 1 May 2024 for the learner, who lives at UTC−5.
const firstEvening = Date.parse("2024-05-02T03:00:00Z");

/**
 * Overrides go to the learner's creation. The returned call sends the learner's token with each
 * request, while client.call stays available for requests without one, such as the clock and the
 * stored recording.
 */
async function learnerOnDayOne(overrides = {}) {
  const client = new ServiceClient(createFakeServices({ testMode: true }));
  const { idToken } = await client.learner(overrides);
  // Day n is n - 1 whole days after the first evening: day 3 gives 2024-05-04T03:00:00Z, which is
  // 22:00 on 3 May for the learner. The UTC date is one ahead of the learner's, so a day counted
  // in UTC would fail these tests.
  const setDay = (day: number) =>
    client.call("PUT", "/control/clock", {
      json: { now: new Date(firstEvening + (day - 1) * dayMs).toISOString() },
    });
  await setDay(1);
  const call = (method: string, path: string, json?: unknown) =>
    client.call(method, path, { token: idToken, json });
  return { client, call, setDay };
}

/**
 * An answer for a card known once. The interval is in minutes, and the time has no zone, so the
 * backend reads it in the learner's offset.
 */
const knew = (id: string, interval: number, lastTimeUpdated: string) => ({
  id,
  approvals: 1,
  denials: 0,
  practice: { interval, repetition: 1, efactor: 2.5, lastTimeUpdated },
});

/**
 * Keeps the deck's order, so comparisons with it check the sorting as well as the content.
 */
const ids = (session: { deck: { id: string }[] }) => session.deck.map((card) => card.id);

describe("today's session", () => {
  it("is made once per learner's day, in the learner's time zone", async () => {
    const { call } = await learnerOnDayOne();
    // Reading does not create a session; only the POST below does.
    expect((await call("GET", "/api/study-session")).status).toBe(404);
    const created = (await call("POST", "/api/study-session")).body.data;
    expect(created).toMatchObject({
      date: "01-05-2024",
      studyFlashcards: 5,
      realStudyMinutes: 0,
      streakDays: 0,
      flashcardsNew: 5,
      flashcardsReviewed: 0,
      status: "activated",
      currentStudySessionProgress: null,
    });
    // An exact match on a card without an answer: its practice is the starting state, and the word
    // fields a plain sentence lacks come as null, not as absent keys.
    expect(created.deck[0]).toEqual({
      id: "en-001",
      sentence: "Good morning, how did you sleep?",
      translatedSentence: "Buenos días, ¿cómo dormiste?",
      type: "default",
      word: null,
      translatedWord: null,
      practice: { interval: 0, repetition: 0, efactor: 2.5, lastTimeUpdated: null },
      isNew: true,
      inProgress: false,
      approvals: 0,
      denials: 0,
      definition: null,
      pronunciation: null,
      audioExampleId: null,
    });
    // Both POST routes must return the session already made today. A second session would lose the
    // answers saved in the first.
    const retried = (await call("POST", "/api/study-session")).body.data;
    const initial = (await call("POST", "/api/study-session/initial")).body.data;
    expect([retried.id, initial.id, (await call("GET", "/api/study-session")).body.data.id]).toEqual([
      created.id,
      created.id,
      created.id,
    ]);
    expect((await call("GET", "/api/dashboard")).body.data.initializationCompleted).toBe(true);
  });

  it("keeps saved progress: counts, scheduling state, minutes and progress", async () => {
    const { call } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    // en-002 is answered without scheduling state. The store then keeps the starting state for it,
    // which is why its interval reads 0 below while the card still counts as in progress.
    await call("PATCH", "/api/study-session/save-progress", {
      realStudyMinutes: 3,
      flashcards: [
        knew("en-001", 10, "2024-05-01T21:50:00.000"),
        { id: "en-002", approvals: 0, denials: 2, practice: null },
      ],
      currentStudySessionProgress: 0.4,
    });
    const session = (await call("GET", "/api/study-session")).body.data;
    expect(session).toMatchObject({
      realStudyMinutes: 3,
      currentStudySessionProgress: 0.4,
      status: "activated",
    });
    expect(session.deck.slice(0, 3)).toMatchObject([
      {
        id: "en-001",
        approvals: 1,
        denials: 0,
        inProgress: true,
        practice: { interval: 10, lastTimeUpdated: "2024-05-01T21:50:00.000" },
      },
      { id: "en-002", approvals: 0, denials: 2, inProgress: true, practice: { interval: 0 } },
      { id: "en-003", approvals: 0, denials: 0, inProgress: false },
    ]);
  });

  it("brings back due cards as reviews on a later day, earliest due first, after unseen ones stay new", async () => {
    const { call, setDay } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    // en-002 is sent before en-001 although it falls due later (22:05 against 22:00), so the
    // expected order can only come from sorting by due time. en-004 gets 7200 minutes, five days,
    // and must stay out of day 2 both as a review and as a new card.
    await call("PATCH", "/api/study-session/complete", {
      flashcards: [
        knew("en-002", 10, "2024-05-01T21:55:00.000"),
        knew("en-001", 10, "2024-05-01T21:50:00.000"),
        knew("en-004", 1440 * 5, "2024-05-01T21:58:00.000"),
      ],
      currentStudySessionProgress: 1,
    });
    await setDay(2);
    const next = (await call("POST", "/api/study-session")).body.data;
    // Two reviews come first, then five new cards. Reviews don't use up the daily amount of 5, and
    // en-003 and en-005 are offered again because they were never answered.
    expect(ids(next)).toEqual(["en-001", "en-002", "en-003", "en-005", "en-006", "en-007", "en-008"]);
    expect(next.deck.map((card: { isNew: boolean }) => card.isNew)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect([next.flashcardsNew, next.flashcardsReviewed]).toEqual([5, 2]);
  });

  it("reshapes an open session when the daily amount changes, keeping answered cards", async () => {
    const { call } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    // A single denial is enough to make en-003 an answered card, which the changes of amount below
    // must not drop.
    await call("PATCH", "/api/study-session/save-progress", {
      flashcards: [{ id: "en-003", approvals: 0, denials: 1, practice: null }],
      currentStudySessionProgress: 0.2,
    });
    await call("PATCH", "/api/users", { studyFlashcards: 8 });
    const grown = (await call("GET", "/api/study-session")).body.data;
    // The answered card moves to the front and counts towards the 8. The other seven are the four
    // unanswered cards already in the session, then en-006 to en-008 from the course.
    expect(ids(grown)).toEqual([
      "en-003",
      "en-001",
      "en-002",
      "en-004",
      "en-005",
      "en-006",
      "en-007",
      "en-008",
    ]);
    expect([grown.studyFlashcards, grown.deck[0].denials]).toEqual([8, 1]);
    await call("PATCH", "/api/users", { studyFlashcards: 2 });
    // Shrinking to 2 keeps en-003 with its answer and leaves room for one more, the first
    // unanswered card.
    expect(ids((await call("GET", "/api/study-session")).body.data)).toEqual(["en-003", "en-001"]);
  });
});

describe("streak", () => {
  it("grows once per completed day and starts again after a missed one", async () => {
    const { call, setDay } = await learnerOnDayOne();
    // An empty answer list is enough: completing the session is what moves the streak, not the
    // number of cards answered.
    const complete = async () =>
      (await call("PATCH", "/api/study-session/complete", { flashcards: [], currentStudySessionProgress: 1 }))
        .body.data;
    const walk: [number, number, number][] = []; // day, streak of the new session, streak after completing
    // Day 4 is left out. The session of day 5 therefore opens at 0 and its completion gives 1, not
    // 4.
    for (const day of [1, 2, 3, 5, 6]) {
      await setDay(day);
      const opened = (await call("POST", "/api/study-session")).body.data.streakDays;
      const completed = await complete();
      expect(completed.status).toBe("completed");
      walk.push([day, opened, completed.streakDays]);
    }
    expect(walk).toEqual([
      [1, 0, 1],
      [2, 1, 2],
      [3, 2, 3],
      [5, 0, 1],
      [6, 1, 2],
    ]);
    // A retried completion (the client retries on failure) does not count the day twice.
    expect((await complete()).streakDays).toBe(2);
  });

  it("completes yesterday's session when a visit ran past midnight", async () => {
    const { call, setDay } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    await setDay(2);
    // No session exists for day 2, so the completion goes to the latest one, made on day 1. The
    // streak is credited to that session's day, not to the day of the request.
    const completed = (
      await call("PATCH", "/api/study-session/complete", { flashcards: [], currentStudySessionProgress: 1 })
    ).body.data;
    expect([completed.date, completed.streakDays]).toEqual(["01-05-2024", 1]);
    expect((await call("GET", "/api/study-session")).status).toBe(404);
  });
});

describe("mining and progress", () => {
  const mined = {
    isoCodeToLearn: "en",
    isoCodeTranslation: "es-mx",
    word: "travel",
    sentence: "We travel to the mountains every winter.",
    translatedSentence: "Viajamos a las montañas cada invierno.",
    definition: "",
    pronunciation: "/ˈtræv.əl/",
    type: "bilingual",
  };

  it("adds a mined card once, to today's open session, and the next session includes it as a new card", async () => {
    const { client, call, setDay } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    const first = await call("POST", "/api/mining", mined);
    expect(first.status).toBe(201);
    const today = (await call("GET", "/api/study-session")).body.data;
    expect(today.deck.find((card: { id: string }) => card.id === first.body.data.id)).toMatchObject({
      isNew: true,
      word: "travel",
    });
    // Five course cards plus the mined one: a card mined during the day comes on top of the daily
    // amount.
    expect(today.flashcardsNew).toBe(6);
    // The second variant differs in type, letter case and a leading space. It must still be
    // refused, because only the normalised sentence is compared.
    for (const again of [
      mined,
      { ...mined, type: "monolingual", sentence: ` ${mined.sentence.toUpperCase()}` },
    ]) {
      const refused = await call("POST", "/api/mining", again);
      expect([refused.status, refused.statusText]).toEqual([400, "Bad Request"]);
    }
    expect((await call("GET", "/api/dashboard")).body.data.minedFlashcards).toBe(1);

    await setDay(2);
    const next = (await call("POST", "/api/study-session")).body.data;
    // Nothing was answered on day 1, so there are no reviews and the unseen mined card leads the
    // deck. The request carried no translated word; "viajar" comes from the seeded lexicon.
    expect(next.deck[0]).toMatchObject({
      id: first.body.data.id,
      type: "bilingual",
      word: "travel",
      translatedWord: "viajar",
      isNew: true,
      audioExampleId: null,
    });
    // Encoding turns the slashes of the object name into %2F, so the whole name travels as one
    // path segment.
    const recording = await client.call(
      "GET",
      `/storage/b/quillora-local.appspot.com/o/${encodeURIComponent(`male/audios/${first.body.data.id}.mp3`)}`,
    );
    expect(recording.status).toBe(200);
  });

  it("refuses an example the deck holds as a course card", async () => {
    const { call } = await learnerOnDayOne();
    const refused = await call("POST", "/api/mining", {
      ...mined,
      word: "run",
      sentence: "he runs in the park every morning. ",
      translatedSentence: "Él corre en el parque todas las mañanas.",
    });
    expect(refused.status).toBe(400);
    // The duplicate check runs before the card is stored, so a refusal leaves the mined count at
    // 0.
    expect((await call("GET", "/api/dashboard")).body.data.minedFlashcards).toBe(0);
  });

  it("leaves a completed session as it was: the mined card waits for the next one", async () => {
    const { call } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    await call("PATCH", "/api/study-session/complete", { flashcards: [], currentStudySessionProgress: 1 });
    const id = (await call("POST", "/api/mining", mined)).body.data.id;
    const today = (await call("GET", "/api/study-session")).body.data;
    expect(ids(today)).not.toContain(id);
  });

  it("counts learned sentences, study hours and the learner's place on the boards", async () => {
    const { call } = await learnerOnDayOne();
    await call("POST", "/api/study-session");
    await call("PATCH", "/api/study-session/complete", {
      realStudyMinutes: 90,
      flashcards: [
        knew("en-001", 10, "2024-05-01T21:00:00.000"),
        { id: "en-002", approvals: 0, denials: 1, practice: null },
      ],
      currentStudySessionProgress: 1,
    });
    const dashboard = (await call("GET", "/api/dashboard")).body.data;
    // Only en-001 has an approval, so one phrase is learned. 90 minutes make 1.5 hours, and 1 of
    // the 300 sentences to the next level is 0.33 percent.
    expect(dashboard).toMatchObject({ phrasesLearned: 1, totalStudyHours: 1.5, progress: 0.33 });
    const { sentences } = (await call("GET", "/api/statistics/ranking")).body.data;
    const me = sentences.find((member: { name: string }) => member.name === "Ana Torres");
    expect(me.quantitySentences).toBe(1);
    // Positions start at 1, so the learner sits at index position - 1 and the member just above at
    // position - 2. This needs at least one seeded learner ahead of this one.
    expect(sentences[me.position - 2].quantitySentences).toBeGreaterThanOrEqual(1);
  });
});
