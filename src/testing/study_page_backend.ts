/*
 * Builds an in-process backend for study screens: the app's repositories over a new test database,
 * with hand-written objects in place of the remote APIs. A progress or completion submission is
 * turned into JSON text, added to a shared list of calls and then meets the fault planned for its
 * path, if there is one. A completion that gets through may also wait on a promise the test
 * settles. Faults and holds are kept by path and used up by the first call that meets them.
 */
import { Flashcard } from "../business_logic/models/study_session/flashcard";
import { FlashcardPracticeData } from "../business_logic/models/study_session/flashcard_practice_data";
import { StudySession } from "../business_logic/models/study_session/study_session";
import type { StudySessionCompleted } from "../business_logic/models/study_session/study_session_completed";
import { StudySessionStatistics } from "../business_logic/models/study_session/study_session_statistics";
import { UserHome } from "../business_logic/models/user/user_home";
import { RemoteApiException } from "../business_logic/remote/remote_api_exception";
import type { StatisticsRemoteApi } from "../business_logic/remote/statistics_remote_api";
import type { StudySessionRemoteApi } from "../business_logic/remote/study_session_remote_api";
import type { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import { StatisticsRepository } from "../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { UserRepository } from "../business_logic/repositories/user_repository";
import { SuperMemo } from "../business_logic/spaced_repetition_algorithm/super_memo";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { MemoryAuthentication } from "../platform/auth/memory";
import { SocketError } from "../platform/http_transport/transport_errors";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { FakeClock } from "./fake_clock";
import { newTestDatabase } from "./test_database";

export interface RecordedBackendCall {
  path: string;
  // The decoded body as the backend would read it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  /** The body text as sent. */
  text: string;
}

const sentences: [string, string][] = [
  ["Good morning, how did you sleep?", "Buenos días, ¿cómo dormiste?"],
  ["I usually drink coffee before work.", "Normalmente tomo café antes del trabajo."],
  ["The bus leaves at seven.", "El autobús sale a las siete."],
];

/**
 * A learner with today's session of three new cards in a fresh database, behind a backend that
 * records the progress and completion bodies and fails when told to ("drop" is a lost connection).
 * For screens under jsdom, where the stand-in services cannot load their seed files.
 */
export async function studyPageBackend() {
  // Months count from zero, so the clock starts at 09:00 local time on 5 March 2024, the day the
  // session below carries as `05-03-2024`.
  const clock = new FakeClock(new Date(2024, 2, 5, 9, 0, 0));
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  const { database, connection } = newTestDatabase();
  const calls: RecordedBackendCall[] = [];
  // One fault per path: planning a second before the first is met replaces it.
  const faults = new Map<string, { status: number } | { drop: true }>();
  const holds = new Map<string, Promise<void>>();
  const fail = (path: string) => {
    const fault = faults.get(path);
    if (!fault) return;
    // Removed before throwing, so a fault hits one call: with 503 planned, the first raises "503,
    // Internal Server Error" and the next goes through. A status below 500 reads "Bad Request", so
    // 404 gives "404, Bad Request".
    faults.delete(path);
    if ("drop" in fault) throw new SocketError("127.0.0.1");
    throw new RemoteApiException(
      `${fault.status}, ${fault.status >= 500 ? "Internal Server Error" : "Bad Request"}`,
      fault.status,
    );
  };
  const record = (path: string, body: StudySessionCompleted) => {
    const text = body.toJson();
    // Recorded before `fail` can throw, so a request that ends in an error still shows up in
    // `requests`. Parsing the text again keeps later changes to the submitted object out of the
    // record.
    calls.push({ path, text, body: JSON.parse(text) });
    fail(path);
  };
  // Create and fetch both hand out this one object, so a change made to it through one is seen
  // through the other. Its cards get the ids `en-001` to `en-003`; the card counts of 3 are
  // written by hand and have to change along with `sentences`.
  const session = new StudySession({
    id: "s-today",
    studyFlashcards: 3,
    realStudyMinutes: 0,
    streakDays: 0,
    flashcards: sentences.map(
      ([sentence, translatedSentence], i) =>
        new Flashcard({
          id: `en-00${i + 1}`,
          sentence,
          translatedSentence,
          type: "normal",
          practice: new FlashcardPracticeData({ interval: 0, repetition: 0, efactor: 2.5 }),
          isNew: true,
          inProgress: false,
          approvals: 0,
          denials: 0,
          audioExampleId: "",
        }),
    ),
    flashcardsNew: 3,
    flashcardsReviewed: 0,
    status: "active",
    currentStudySessionProgress: 0,
    date: "05-03-2024",
  });
  const remote = {
    createStudySession: async () => session,
    fetchStudySession: async () => session,
    submitCurrentStudySessionProgress: async (body: StudySessionCompleted) =>
      record("/study-session/save-progress", body),
    submitCurrentStudySession: async (body: StudySessionCompleted) => {
      // A planned fault throws here, before the hold is looked up, so the hold stays in place for
      // the next completion.
      record("/study-session/complete", body);
      const held = holds.get("/study-session/complete");
      if (held) {
        // Taken out before waiting, so another completion sent meanwhile is not held.
        holds.delete("/study-session/complete");
        await held;
      }
      return new StudySessionStatistics(1, "completed");
    },
  } as unknown as StudySessionRemoteApi;
  const home = UserHome.fromJson({
    fullName: "Ana Torres",
    email: "ana@example.com",
    languageToLearn: { name: "English", isoCode: "en" },
    languageNative: { name: "Español", isoCode: "es-mx" },
    progress: 10,
    totalStudyHours: 1,
    level: "QELT Basic",
    nextLevel: "QELT Pro",
    studyFlashcards: 3,
    studyTime: "20:00",
    statisticRanking: { sentences: [], mining: [] },
    initializationCompleted: true,
  });
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "u1", email: "ana@example.com" }, "t");
  const userLanguageRepository = new UserLanguageRepository(database);
  // The statistics API is an empty object, so calling a method on it raises a TypeError; tests on
  // this backend have to stay clear of statistics requests.
  const userRepository = new UserRepository(
    { fetchUserHomeData: async () => home } as unknown as UserRemoteApi,
    database,
    userLanguageRepository,
    new StatisticsRepository({} as StatisticsRemoteApi, database, auth),
  );
  const studySessionRepository = new StudySessionRepository(remote, database, clock);
  // Neither call passes through `record`, so the list of calls is still empty when the test
  // starts.
  await userRepository.fetchUserHomeData();
  await studySessionRepository.createStudySession();
  return {
    clock,
    database,
    connection,
    superMemo: new SuperMemo(clock),
    studySessionRepository,
    userRepository,
    userLanguageRepository,
    /** The bodies sent to `path` so far, in order. */
    async requests(path: string): Promise<RecordedBackendCall[]> {
      return calls.filter((call) => call.path === path);
    },
    /** The next completion waits for its answer until `answer` or `fail` is called. */
    holdCompletion() {
      // The promise's executor runs at once, so both variables are set before the method returns.
      // This `fail` hides the outer one: it rejects the held completion with the given error,
      // after its body has been recorded.
      let answer!: () => void;
      let fail!: (error: Error) => void;
      holds.set(
        "/study-session/complete",
        new Promise<void>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
      );
      return { answer: () => answer(), fail: (error: Error) => fail(error) };
    },
    /** The next call to `path` fails with `status` or loses its connection. */
    async fault(_method: string, path: string, outcome: { status: number } | { drop: true }): Promise<void> {
      // The method is ignored, and just the two submission paths consult this map; a fault for
      // another path stays unused.
      faults.set(path, outcome);
    },
  };
}
