/*
 * Drives the remote API classes end to end: their calls pass through AppHttpClient, with its
 * interceptor and retry policy, and FetchHttpTransport straight into the request handler of the
 * fake services, in this process. Each set-up builds new services and signs up a new account,
 * while `appEnvironment` is shared by the whole module and is therefore loaded again each time.
 * Tests that need a profile start from `onboarded()`, since home data is refused until onboarding
 * is saved. The services' day is set by a control call, because study sessions belong to a date.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { seedContent } from "../../../fake_services/seed/seed_content";
import { ServiceClient } from "../../../fake_services/testing/service_client";
import { appEnvironment } from "../../config/environment/app_environment";
import { AppHttpClient } from "../../config/remote/app_http_client";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { ExpiredRetryPolicy } from "../../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../../config/remote/http_interceptor";
import { StandInAuthentication } from "../../platform/auth/stand_in";
import type { Clock } from "../../platform/clock";
import { FetchHttpTransport } from "../../platform/http_transport/local";
import { MemoryStorage } from "../../platform/key_value_store/memory_storage";
import { OnboardedUser } from "../models/onboarding/onboarded_user";
import { SentenceMiningCompleted } from "../models/sentence_mining/sentence_mining_completed";
import { TranslateSentenceRequest } from "../models/sentence_mining/translate_sentence_request";
import { WordToMineRequest } from "../models/sentence_mining/word_to_mine_request";
import { UserSettings } from "../models/settings/user_settings";
import { FlashcardAnswer } from "../models/study_session/flashcard_answer";
import { FlashcardPracticeData } from "../models/study_session/flashcard_practice_data";
import { StudySessionCompleted } from "../models/study_session/study_session_completed";
import { SentenceMiningRemoteApi } from "./sentence_mining_remote_api";
import { SettingsRemoteApi } from "./settings_remote_api";
import { StatisticsRemoteApi } from "./statistics_remote_api";
import { StudySessionRemoteApi } from "./study_session_remote_api";
import { UserRemoteApi } from "./user_remote_api";

// The committed environment of local runs, so the addresses and the dictionary key are the ones
// the app uses against these services.
const localEnvironment = readFileSync(new URL("../../assets/env/local.env", import.meta.url), "utf8");

// Retry waits and time-outs are not under test here: waits end at once, no attempt times out.
const immediate: Clock = {
  // The client's time stays the real one; only the services' day is fixed, through `setToday`.
  now: () => new Date(),
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

/**
 * The time zone of -5 agrees with the offset in the clock texts below. 15:00-05:00 is 20:00 UTC,
 * so it is 5 March in both zones and the expected session date does not hang on the conversion.
 */
const onboarding = new OnboardedUser({
  fullName: "Ana Torres",
  age: "31 - 40",
  isoCodeNative: "es-mx",
  isoCodeToLearn: "en",
  initialLanguageLevel: "low",
  learningInterests: ["Viajes"],
  studyFlashcards: 10,
  studyTime: "20:00",
  timezone: -5,
});

/**
 * The order matters: the environment comes first because the origin is read from it, and the day
 * is set before the account is created. The sign-up leaves `auth` with a current user, whose uid
 * the tests look for on the boards. No profile is saved yet.
 */
async function setUp() {
  appEnvironment.load(localEnvironment);
  const services = createFakeServices({ testMode: true });
  // Only scheme, host and port are kept: the identity and control paths hang off the origin, not
  // off any path within BASE_URL.
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  // Hands the request to the handler directly, so no port is opened. `Promise.resolve` gives the
  // callers a promise whether the handler answers at once or later.
  const serverFetch = (request: Request) => Promise.resolve(services.fetch(request));
  const auth = new StandInAuthentication({
    baseUrl: () => `${origin}/identity`,
    // The authentication calls fetch with an input and options, while the services take one
    // Request, so the two are joined here.
    fetch: (input, init) => serverFetch(new Request(input, init)),
    storage: new MemoryStorage(),
  });
  // The interceptor and the retry policy share one `auth`, so both act for the account that is
  // signed up below.
  const client = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  const control = new ServiceClient(services, origin);
  // Calling this again moves the services to another day within a test, as the mining test does to
  // reach the next session.
  const setToday = (now: string) => control.call("PUT", "/control/clock", { json: { now } });
  await setToday("2024-03-05T15:00:00-05:00");
  await auth.createUserWithEmailAndPassword("ana@example.com", "secret-123");
  return {
    services,
    auth,
    setToday,
    user: new UserRemoteApi(client),
    studySession: new StudySessionRemoteApi(client),
    statistics: new StatisticsRemoteApi(client),
    settings: new SettingsRemoteApi(client),
    mining: new SentenceMiningRemoteApi(client),
  };
}

/**
 * Gives the same bundle as `setUp`, with the profile saved, so the current user has study settings
 * and a place on the boards.
 */
async function onboarded() {
  const apis = await setUp();
  await apis.user.saveOnboardedUser(onboarding);
  return apis;
}

describe("the remote APIs against the stand-in services", () => {
  it("take an identity through onboarding to its dashboard, and delete it", async () => {
    const { auth, user } = await setUp();
    // Signed up and onboarded are separate states: the account already counts as authorized here,
    // yet its home data is refused with 401 until the profile is saved.
    expect(await user.isAuthorizedUser()).toBe(true);
    await expect(user.fetchUserHomeData()).rejects.toMatchObject({ statusCode: 401 });

    await user.saveOnboardedUser(onboarding);
    // A repeated request (a retry) creates nothing new and still succeeds.
    await user.saveOnboardedUser(onboarding);
    const home = await user.fetchUserHomeData();
    const uid = (await auth.getCurrentUser())!.uid;
    // The levels are derived, not sent: the initial level "low" of the onboarding shows as "QELT
    // Basic", with "QELT Pro" next.
    expect(home).toMatchObject({
      fullName: "Ana Torres",
      email: "ana@example.com",
      languageToLearn: { isoCode: "en" },
      languageNative: { isoCode: "es-mx" },
      level: "QELT Basic",
      nextLevel: "QELT Pro",
      studyFlashcards: 10,
      studyTime: "20:00",
      initializationCompleted: false,
      minedFlashcards: 0,
      phrasesLearned: 0,
    });
    // A new user is ranked from the start, even with no phrases learned.
    expect(home.statisticRanking.sentences.map((m) => m.userId)).toContain(uid);

    expect(await user.deleteAccount()).toBe(true);
    // After the deletion the check that answered true before rejects; it does not answer false.
    await expect(user.isAuthorizedUser()).rejects.toThrow("User Unauthorized. code: 401");
  });

  it("change the study settings one field at a time and read both boards", async () => {
    const { auth, settings, statistics } = await onboarded();
    // Only the number of flashcards is given. The study time in the answer is still the 20:00 of
    // the onboarding, so a field left out is kept, not cleared.
    expect(await settings.patchUser(new UserSettings(15))).toEqual({
      email: "ana@example.com",
      studyFlashcards: 15,
      studyTime: "20:00",
    });
    // The reverse case builds on the patch before it: 15 has to survive a change of the time
    // alone.
    expect(await settings.patchUser(new UserSettings(undefined, "07:45"))).toMatchObject({
      studyFlashcards: 15,
      studyTime: "07:45",
    });
    // Catching the error as a value lets one request serve both checks, the class and the fields.
    // Had the patch succeeded, its settings would land in `rejected` and fail the class check.
    const rejected = await settings.patchUser(new UserSettings(undefined, "7 pm")).catch((e: unknown) => e);
    expect(rejected).toBeInstanceOf(AppHttpException);
    expect(rejected).toMatchObject({ statusCode: 400, reasonPhrase: "Bad Request" });

    const boards = await statistics.fetchLeaderboardMembers();
    const uid = (await auth.getCurrentUser())!.uid;
    for (const board of [boards.sentences, boards.mining]) {
      // Positions count from 1 without gaps or ties, in list order: a board of three must give 1,
      // 2, 3.
      expect(board.map((m) => m.position)).toEqual(board.map((_, i) => i + 1));
      expect(board.find((m) => m.userId === uid)).toMatchObject({ name: "Ana Torres", quantitySentences: 0 });
    }
  });

  it("study a day's session: create, save progress, read it back and complete it", async () => {
    const { studySession } = await onboarded();
    // Reading does not create a session: until one is created for the day, the fetch fails with
    // 404.
    await expect(studySession.fetchStudySession()).rejects.toThrow("404, Not Found");

    await studySession.createInitalStudySession();
    const session = await studySession.fetchStudySession();
    // The date is written day first, so "05-03-2024" is 5 March. The ten cards checked next are
    // the `studyFlashcards` of the onboarding.
    expect(session).toMatchObject({ status: "active", date: "05-03-2024", streakDays: 0 });
    expect(session.flashcards).toHaveLength(10);
    // Creating again on the same day answers the session that exists, which keeps a repeated call
    // from replacing the user's progress.
    expect((await studySession.createStudySession()).id).toBe(session.id);

    const [first, second] = session.flashcards;
    // Months count from 0, so 2 is March. The 250 milliseconds make a loss of precision on the way
    // visible when `practice` is compared below.
    const answeredAt = new Date(2024, 2, 5, 14, 30, 15, 250);
    const practice = new FlashcardPracticeData({
      interval: 1440,
      repetition: 1,
      efactor: 2.6,
      lastTimeUpdated: answeredAt,
    });
    // Progress may cover part of the session: two of the ten cards are sent, and the second has no
    // practice data.
    await studySession.submitCurrentStudySessionProgress(
      new StudySessionCompleted({
        realStudyMinutes: 3,
        flashcards: [
          new FlashcardAnswer({ id: first.id, approvals: 1, denials: 0, practice }),
          new FlashcardAnswer({ id: second.id, approvals: 0, denials: 1 }),
        ],
        currentStudySessionProgress: 0.5,
      }),
    );
    const saved = await studySession.fetchStudySession();
    expect(saved).toMatchObject({ realStudyMinutes: 3, currentStudySessionProgress: 0.5 });
    // Looked up by id, so the check does not depend on the order in which the saved cards come
    // back.
    const savedFirst = saved.flashcards.find((card) => card.id === first.id)!;
    expect(savedFirst).toMatchObject({ approvals: 1, denials: 0 });
    // A local answer time goes out without a zone and comes back as the same local time.
    expect(savedFirst.practice).toEqual(practice);

    // Completing needs no answers in the same request. It raises the streak from 0 to 1.
    const statistics = await studySession.submitCurrentStudySession(
      new StudySessionCompleted({ realStudyMinutes: 5, flashcards: [], currentStudySessionProgress: 1 }),
    );
    expect(statistics).toEqual({ streakDays: 1, status: "completed" });
  });

  it("look a word up at the backend, translate a sentence and mine it into a later session", async () => {
    const { mining, studySession, setToday } = await onboarded();
    const found = await mining.fetchSentenceMining(new WordToMineRequest("en", "es-mx", "travel"));
    expect(found.translation).toBe("viajar");
    expect(found.pronunciations).toHaveLength(1);
    // The sentence, its translation and its id are taken from this answer and reused below, so the
    // test follows the seeded content instead of repeating it.
    const [example] = found.grammaticalCategories[0].examples;
    await expect(
      mining.fetchSentenceMining(new WordToMineRequest("en", "es-mx", "zzz-unknown")),
    ).rejects.toThrow("404, Not Found");

    const translated = await mining.fetchTranslateSentence(
      new TranslateSentenceRequest("en", "es-mx", example.example),
    );
    expect(translated.translation).toBe(example.exampleTranslation);

    const card = new SentenceMiningCompleted({
      isoCodeToLearn: "en",
      isoCodeTranslation: "es-mx",
      word: "travel",
      sentence: example.example,
      translatedSentence: translated.translation,
      definition: found.grammaticalCategories[0].definition,
      type: "monolingual",
      audioExampleId: example.exampleId,
    });
    // This id is the one under which the card must turn up in the next session.
    const id = await mining.submitFlashcardToDeck(card);
    expect(id).toEqual(expect.any(String));
    // The same example again is a card the deck already holds.
    await expect(mining.submitFlashcardToDeck(card)).rejects.toThrow("400, Bad Request");

    // The following day at the same hour, so that the session created next belongs to 6 March and
    // can hold the card mined on the 5th.
    await setToday("2024-03-06T15:00:00-05:00");
    const next = await studySession.createStudySession();
    // A monolingual card carries its definition and has no pronunciation, and it counts as new
    // because it was never answered.
    expect(next.flashcards.find((c) => c.id === id)).toMatchObject({
      type: "monolingual",
      word: "travel",
      sentence: example.example,
      definition: card.definition,
      pronunciation: undefined,
      isNew: true,
    });
  });

  it("rejects a mined card without the backend's required texts as a bad request", async () => {
    const { mining } = await onboarded();
    // Only the type is given, so word and sentences are missing. The client does not stop the
    // card; the refusal arrives as the status text of the answer.
    await expect(
      mining.submitFlashcardToDeck(new SentenceMiningCompleted({ type: "bilingual" })),
    ).rejects.toThrow("400, Bad Request");
  });
});

describe("the dictionary client against the stand-in dictionary", () => {
  // The seed is read while the tests are being collected, so each entry becomes a test of its own
  // and a word added to the seed is covered without a change here.
  it.each(seedContent().dictionary.map((entry) => String(entry.word)))(
    "reads the seeded entry %j",
    async (word) => {
      // Plain `setUp` is enough, as dictionary reads need no saved profile.
      const { mining } = await setUp();
      const entry = await mining.fetchNewSentenceMining(word);
      expect(entry.word).toBe(word);
      const looked = entry.toSentenceMining();
      // The conversion makes one category out of each detailed definition, and a list of one out
      // of the single IPA text.
      expect(looked.grammaticalCategories).toHaveLength(entry.detailedDefinitions.length);
      expect(looked.pronunciations).toEqual([entry.pronunciation.ipa]);
    },
  );

  it("falls back where a seeded entry is incomplete", async () => {
    const { mining } = await setUp();
    const fair = await mining.fetchNewSentenceMining("fair");
    // Asks for at least one placeholder among the definitions; complete ones may stand beside it.
    expect(fair.detailedDefinitions.map((d) => d.es)).toContain("No definition available");
    const catchWord = await mining.fetchNewSentenceMining("catch");
    const examples = catchWord.detailedDefinitions.flatMap((d) => d.examples);
    expect(examples.map((e) => e.es)).toContain("No translation available");
  });

  it("gives the address of an example's recording, which serves audio", async () => {
    const { services, mining } = await setUp();
    const entry = await mining.fetchNewSentenceMining("ice cream");
    const url = await mining.getAudioMining(entry.detailedDefinitions[0].examples[0].exampleId);
    // The address is requested without the client and its interceptor, so the recording has to be
    // served with no authorization header.
    const recording = await services.fetch(new Request(url!));
    expect([recording.status, recording.headers.get("content-type")]).toEqual([200, "audio/mpeg"]);
    // An unknown example is an ordinary outcome: undefined, not a rejection.
    expect(await mining.getAudioMining("no-such-example")).toBeUndefined();
  });

  it.each([
    ["an unknown word", "zzz-unknown", "", "Dictionary API error: 404, Not Found"],
    ["a wrong access key", "run", "DICTIONARY_X_API_KEY=wrong", "Dictionary API error: 401, Unauthorized"],
  ])("fails on %s", async (_, word, override, message) => {
    const { mining } = await setUp();
    // This has to follow `setUp`, which loads the plain environment and would undo the override.
    // The override stands last in the text, so it has to win over the earlier line with the same
    // key. The next `setUp` restores the local values.
    if (override) appEnvironment.load(`${localEnvironment}\n${override}`);
    await expect(mining.fetchNewSentenceMining(word)).rejects.toThrow(message);
  });
});
