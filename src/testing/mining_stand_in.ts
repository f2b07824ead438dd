/*
 * Builds a ready-to-use mining setup: it fixes the services' clock, signs up a learner, saves the
 * onboarding answers, caches the language pair and creates a study session, then hands out
 * repositories and a factory for blocs. Auth, the HTTP client and the file store all send through
 * one function, which applies the offline switch and the reply override before reaching the
 * services. The control client is given the services themselves, so those two settings don't touch
 * it. The setup steps run in a fixed order, since later ones use the account, clock and
 * environment set by earlier ones.
 */
import { createFakeServices } from "../../fake_services/create_fake_services";
import { ServiceClient } from "../../fake_services/testing/service_client";
import { SentenceMiningBloc } from "../business_logic/blocs/sentence_mining/sentence_mining_bloc";
import { UserLanguageDriftData } from "../business_logic/dto/tables/user_language_drift";
import { OnboardedUser } from "../business_logic/models/onboarding/onboarded_user";
import { SentenceMiningRemoteApi } from "../business_logic/remote/sentence_mining_remote_api";
import { StudySessionRemoteApi } from "../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import type { RemoteConfigRepository } from "../business_logic/repositories/remote_config_repository";
import { SentenceMiningRepository } from "../business_logic/repositories/sentence_mining_repository";
import { StudySessionRepository } from "../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { CustomCacheManager } from "../config/cache_manager/custom_cache_manager";
import { appEnvironment } from "../config/environment/app_environment";
import { Logger } from "../config/logger/logger";
import { AppLogOutput } from "../config/logger/app_log_output";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { AnalyticsTracker } from "../pages/utils/common_functions/analytics_tracker";
import { MemoryAnalytics } from "../platform/analytics/memory";
import { StandInAuthentication } from "../platform/auth/stand_in";
import type { Clock } from "../platform/clock";
import { MemoryFileStore } from "../platform/file_store/memory";
import { FetchHttpTransport } from "../platform/http_transport/local";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { newTestDatabase } from "./test_database";
// The committed environment of local runs: the addresses and the dictionary key the app uses.
import localEnvironment from "../assets/env/local.env?raw";

// Retry waits end at once and no attempt times out: time is not under test here.
const immediate: Clock = {
  now: () => new Date(),
  // The callback is dropped, so a timer set on this clock never fires and cancelling has nothing
  // to undo.
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

/** Answers a request in place of the stand-in when it returns a response (or one still to come). */
export type ReplyOverride = (request: Request) => Response | Promise<Response> | undefined;

// The seeded pairs: every mother tongue learns English, but English speakers learn Spanish.
const pairs: Record<string, { mother: string; toLearn: string; toLearnName: string }> = {
  "es-mx": { mother: "Español", toLearn: "en", toLearnName: "English" },
  "pt-br": { mother: "Português", toLearn: "en", toLearnName: "English" },
  ar: { mother: "العربية", toLearn: "en", toLearnName: "English" },
  en: { mother: "English", toLearn: "es-mx", toLearnName: "Spanish" },
};

/**
 * The mining flow's real repositories over the in-process stand-in services, with an onboarded
 * learner (a Spanish speaker learning English unless `isoCodeNative` says otherwise) whose pair is
 * cached and whose session of today exists. Offline mode and reply overrides sit between the app's
 * client and the services.
 */
export async function miningStandIn(options: { isoCodeNative?: string } = {}) {
  // The code has to be a key of the pairs table. For any other code the lookup gives undefined,
  // and setup throws once it reads the language to learn.
  const isoCodeNative = options.isoCodeNative ?? "es-mx";
  const pair = pairs[isoCodeNative];
  // Has to come first: the origin below and the client's interceptor both read BASE_URL from the
  // loaded environment.
  appEnvironment.load(localEnvironment);
  const services = createFakeServices({ testMode: true });
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  // One mutable object, returned to the test and read again on every request, so a change takes
  // effect from the next request without rebuilding anything.
  const network = { offline: false, override: undefined as ReplyOverride | undefined };
  const serverFetch = async (request: Request): Promise<Response> => {
    if (network.offline) throw new TypeError("fetch failed");
    // Being offline wins over an override. An override that returns undefined lets the request
    // through, but a promise counts as an answer even if it later resolves to undefined. Requests
    // answered by the override never reach the services, so they are absent from the request log.
    return network.override?.(request) ?? services.fetch(request);
  };
  const control = new ServiceClient(services, origin);
  // Set before the account and the session are created, so both are made under the fixed time.
  // 15:00 at -05:00 is 20:00 UTC, which puts the learner's zone and UTC on the same date, 5 March.
  await control.call("PUT", "/control/clock", { json: { now: "2024-03-05T15:00:00-05:00" } });

  const auth = new StandInAuthentication({
    baseUrl: () => `${origin}/identity`,
    fetch: (input, init) => serverFetch(new Request(input, init)),
    storage: new MemoryStorage(),
  });
  const client = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  // The client's interceptor and retry policy both work from this auth object, so the sign-up
  // precedes the first call made through the client.
  await auth.createUserWithEmailAndPassword("ana@example.com", "secret-123");
  await new UserRemoteApi(client).saveOnboardedUser(
    new OnboardedUser({
      fullName: "Ana Torres",
      age: "31 - 40",
      isoCodeNative,
      isoCodeToLearn: pair.toLearn,
      initialLanguageLevel: "low",
      learningInterests: ["Viajes"],
      studyFlashcards: 5,
      studyTime: "20:00",
      timezone: -5,
    }),
  );

  const { database } = newTestDatabase();
  // Returned to the test as well as run once here, so the row can be written again after a test
  // has changed it. The e-mail repeats the sign-up address above. For "en" the row holds Spanish
  // ("es-mx") to learn and English as the mother tongue.
  const cacheLanguagePair = () =>
    database.upsert(
      database.userLanguageDrift,
      new UserLanguageDriftData({
        userEmail: "ana@example.com",
        languageToLearnName: pair.toLearnName,
        languageToLearnIsoCode: pair.toLearn,
        motherLanguageName: pair.mother,
        motherLanguageIsoCode: isoCodeNative,
        progress: 0,
        ranking: "QELT Basic",
        nextRanking: "QELT Pro",
      }),
    );
  await cacheLanguagePair();

  const studySessionRemoteApi = new StudySessionRemoteApi(client);
  await studySessionRemoteApi.createInitalStudySession();
  const studySessionRepository = new StudySessionRepository(studySessionRemoteApi, database);
  const sentenceMiningRepository = new SentenceMiningRepository(
    database,
    new SentenceMiningRemoteApi(client),
  );
  const userLanguageRepository = new UserLanguageRepository(database);
  // Read on each call, so a test can flip the flag after a bloc has been built. The cast hides
  // that the stub has just this one method; calling another would throw a TypeError.
  const remoteConfig = { switchOxford: false };
  const remoteConfigRepository = {
    getSwitchOxford: async () => remoteConfig.switchOxford,
  } as unknown as RemoteConfigRepository;

  // Preferences are reached through the class itself, so they are shared across the process.
  // Resetting and then opening a new memory store gives this setup its own empty one.
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  const analytics = new MemoryAnalytics();
  const logger = new Logger(new AppLogOutput());
  // File requests take the same route as API calls, so the offline switch and the override apply
  // to them too.
  const files = new MemoryFileStore((input, init) => serverFetch(new Request(input, init)));
  const cacheManager = new CustomCacheManager(files);

  // Each call gives a new bloc over the same repositories, cache and analytics, so a second bloc
  // works with what the first one stored.
  const newBloc = () =>
    new SentenceMiningBloc(
      logger,
      sentenceMiningRepository,
      userLanguageRepository,
      studySessionRepository,
      remoteConfigRepository,
      { cacheManager: () => cacheManager, analytics: () => new AnalyticsTracker(analytics, logger) },
    );

  /** What the services received, in order, without the control API's own calls. */
  const requests = async (method?: string, path?: string) => {
    const { requests: all } = (await control.call("GET", "/control/requests")).body as {
      requests: { method: string; path: string; body: unknown; status: number | string }[];
    };
    // Both filters are optional and combine; the path must match exactly, not as a prefix. The
    // whole log is fetched each time, so the setup's own sign-up, save and session calls can
    // appear in it.
    return all.filter(
      (r) => !r.path.startsWith("/control") && (!method || r.method === method) && (!path || r.path === path),
    );
  };

  // Await this before making the request that should fail. The fault lives in the services, so it
  // has no effect on requests that the offline switch or an override stops earlier.
  const injectFault = (method: string, path: string, status: number) =>
    control.call("POST", "/control/faults", { json: { method, path, status } });

  return {
    origin,
    services,
    control,
    network,
    remoteConfig,
    remoteConfigRepository,
    logger,
    cacheManager,
    auth,
    database,
    files,
    analytics,
    studySessionRepository,
    sentenceMiningRepository,
    userLanguageRepository,
    cacheLanguagePair,
    newBloc,
    requests,
    injectFault,
  };
}

/**
 * Derived from the function's result, so a member added there shows up here without a second edit.
 */
export type MiningStandIn = Awaited<ReturnType<typeof miningStandIn>>;
