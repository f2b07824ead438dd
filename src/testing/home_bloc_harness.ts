/*
 * Builds a scenario in a fixed order: the in-process server gets its time, configuration and
 * learner, the learner signs in, and the HTTP client, repositories and bloc are stacked on top.
 * What the repositories request travels through `serverFetch` into that server, while `control`
 * goes to the same server to seed data, plant faults and list requests. Emitted states collect in
 * one array, which `next` polls. Several pieces are process-wide singletons, so a new harness
 * takes over from the one before and two cannot be used side by side.
 */
import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { createFakeServices } from "../../fake_services/create_fake_services";
import { ServiceClient } from "../../fake_services/testing/service_client";
import { HomeBloc } from "../business_logic/blocs/home/home_bloc";
import type { HomeState } from "../business_logic/blocs/home/home_state";
import { createPlainHttpClient, PabblyRemoteApi } from "../business_logic/remote/pabbly_remote_api";
import { RemoteConfigureApi } from "../business_logic/remote/remote_configure_api";
import { StatisticsRemoteApi } from "../business_logic/remote/statistics_remote_api";
import { StudySessionRemoteApi } from "../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import { PabblyRepository } from "../business_logic/repositories/pabbly_repository";
import { PushNotificationsRepository } from "../business_logic/repositories/push_notifications_repository";
import { RemoteConfigRepository } from "../business_logic/repositories/remote_config_repository";
import { StatisticsRepository } from "../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { UserRepository } from "../business_logic/repositories/user_repository";
import { BackgroundPredownload } from "../config/background_predownload_manager/background_predownload";
import type { FlashcardDownloadData } from "../config/background_predownload_manager/flashcard_download_data";
import { CustomCacheManager } from "../config/cache_manager/custom_cache_manager";
import { appEnvironment } from "../config/environment/app_environment";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { PushNotificationsApi } from "../config/push_notifications/push_notifications_api";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { serviceLocator } from "../config/service_locator/service_locator";
import { LocalTimeZone } from "../config/time_zone/local_time_zone";
import { StandInAuthentication } from "../platform/auth/stand_in";
import type { Clock } from "../platform/clock";
import { CrashReporter, type CrashReport } from "../platform/crash_reporter";
import { FetchHttpTransport } from "../platform/http_transport/local";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { LocalBrowserNotifications } from "../platform/local_notifications/local";
import { LocalRemoteConfig } from "../platform/remote_config/local";
import { FakeClock } from "./fake_clock";
import { newTestDatabase } from "./test_database";

// Not a React hook, whatever its name says.
const installNotifications = PushNotificationsApi.use.bind(PushNotificationsApi);

/**
 * Resolved against this module rather than the working directory, and read once, when the module
 * loads.
 */
const localEnvironment = readFileSync(new URL("../assets/env/local.env", import.meta.url), "utf8");

// Retry waits of the HTTP stack end at once; the home controller's own time is the fake clock.
const immediate: Clock = {
  now: () => new Date(),
  // The callback is dropped, so a timeout set on this clock never fires; only `delay` completes.
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

/**
 * Keeps reports in the order they arrive. User identifiers and custom keys are accepted and
 * dropped, so tests cannot assert on them.
 */
class RecordingCrashReporter extends CrashReporter {
  readonly reports: CrashReport[] = [];
  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
  async setUserIdentifier(): Promise<void> {}
  async setCustomKey(): Promise<void> {}
}

/** Records what the home controller asks of the audio pre-download and the file cache. */
export class RecordingAudio {
  /**
   * One object stands in for both the pre-download and the cache manager, so this single list also
   * shows the order of calls between the two.
   */
  readonly calls: string[] = [];
  readonly downloads: FlashcardDownloadData[][] = [];
  reset(): void {
    this.calls.push("reset");
  }
  async preDownloadTask(cards: readonly FlashcardDownloadData[]): Promise<void> {
    this.calls.push("preDownloadTask");
    // Copied so that a later change to the caller's array does not alter the record; the card
    // objects themselves are still shared.
    this.downloads.push([...cards]);
  }
  async emptyCache(): Promise<void> {
    this.calls.push("emptyCache");
  }
}

/**
 * "initialized" and "new" both create a user record and differ only in `initializationCompleted`;
 * "identity only" creates a sign-in with no user fields at all.
 */
export type LearnerKind = "initialized" | "new" | "identity only";

export interface HomeHarnessOptions {
  learner?: LearnerKind;
  /** The learner's and the stand-in's "now"; the learner lives at UTC−5. */
  now?: string;
  /**
   * Changes only the zone the app sees. The seeded record keeps `timezone: -5` unless `user`
   * overrides it as well.
   */
  timeZone?: string;
  /**
   * Spread last over the seeded fields, so it wins over them, even over the
   * `initializationCompleted` that `learner` chose. It has no effect for "identity only".
   */
  user?: Record<string, unknown>;
  /** Remote-configuration values replacing the template's before the first fetch. */
  remoteConfig?: Record<string, string>;
}

/**
 * A `HomeBloc` over the real repositories, an in-memory database and the stand-in services
 * in-process, with a signed-in learner, a fixed clock, recorded reminders, crash reports and audio.
 */
export async function homeBlocHarness(options: HomeHarnessOptions = {}) {
  const now = options.now ?? "2024-03-05T15:00:00-05:00";
  // Must come before the registrations further down, which fill the locator for this scenario.
  serviceLocator.reset();
  appEnvironment.load(localEnvironment);
  LocalTimeZone.set(options.timeZone ?? "America/Bogota");
  const services = createFakeServices({ testMode: true });
  // Cuts the path off the base address, because the identity and remote-configuration endpoints
  // are addressed from the root of the origin.
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  const serverFetch = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(services.fetch(new Request(input, init)));
  const control = new ServiceClient(services, origin);
  // The server's time is set before the learner is created. It is separate from the fake clock
  // built below from the same text: advancing that one does not move this one.
  await control.call("PUT", "/control/clock", { json: { now } });
  if (options.remoteConfig) {
    // The current parameters are read first and sent back merged, so those not named keep their
    // values: {a: "1", b: "2"} with {b: "3"} is sent as {a: "1", b: "3"}.
    const template = (await control.call("GET", "/control/remote-config")).body.parameters;
    await control.call("PUT", "/control/remote-config", {
      json: { parameters: { ...template, ...options.remoteConfig } },
    });
  }

  const email = "ana@example.com";
  const password = "secret-123";
  const learner = options.learner ?? "initialized";
  await control.call("POST", "/control/identities", {
    json: {
      email,
      password,
      displayName: "Ana Torres",
      document: true,
      user:
        learner === "identity only"
          ? undefined
          : {
              isoCodeNative: "es-mx",
              timezone: -5,
              studyFlashcards: 5,
              studyTime: "20:00",
              initializationCompleted: learner === "initialized",
              ...options.user,
            },
    },
  });
  const auth = new StandInAuthentication({
    baseUrl: () => `${origin}/identity`,
    fetch: serverFetch,
    storage: new MemoryStorage(),
  });
  // Needs the identity created above. The same `auth` object then serves the HTTP client and the
  // repositories, so signing out through it affects them all.
  await auth.signInWithEmailAndPassword(email, password);

  // The default is the instant 20:00 UTC, whatever zone the test process runs in. It stands still
  // until a test calls `advance` or `set`.
  const clock = new FakeClock(new Date(now));
  // Given the fake clock, a retry wait would hang until the test advanced time, hence `immediate`.
  const client = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  const logger = new Logger(new AppLogOutput());
  const { database } = newTestDatabase();
  const userLanguageRepository = new UserLanguageRepository(database);
  // On `immediate`, `now` is the real time, not the scenario's. The study-session and Pabbly
  // repositories get the fake clock instead.
  const statisticsRepository = new StatisticsRepository(
    new StatisticsRemoteApi(client),
    database,
    auth,
    immediate,
  );
  const userRepository = new UserRepository(
    new UserRemoteApi(client),
    database,
    userLanguageRepository,
    statisticsRepository,
  );
  // The user id is passed as a function, so it is looked up when called and follows a later
  // sign-in or sign-out.
  const studySessionRepository = new StudySessionRepository(
    new StudySessionRemoteApi(client),
    database,
    clock,
    async () => (await auth.getCurrentUser())?.uid,
  );
  const remoteConfigureApi = new RemoteConfigureApi(
    new LocalRemoteConfig({ templateUrl: () => `${origin}/remote-config`, fetch: serverFetch }),
    logger,
  );
  await remoteConfigureApi.initialize();
  // This client is handed neither the interceptor nor the retry policy used above, yet its
  // requests reach the same in-process server.
  const pabblyRepository = new PabblyRepository(
    new PabblyRemoteApi(() => createPlainHttpClient(new FetchHttpTransport(serverFetch))),
    clock,
  );

  const notifications = new LocalBrowserNotifications(clock, undefined);
  installNotifications(notifications, clock);
  // The reset followed by an empty store keeps preferences of an earlier harness out of this one.
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  const crashes = new RecordingCrashReporter();
  const audio = new RecordingAudio();
  serviceLocator.registerSingleton(CrashReporter, crashes);
  // The double casts hide from the compiler that `RecordingAudio` has just three methods. If the
  // bloc starts calling another one, it fails at run time until it is added there.
  serviceLocator.registerSingleton(BackgroundPredownload, audio as unknown as BackgroundPredownload);
  serviceLocator.registerSingleton(CustomCacheManager, audio as unknown as CustomCacheManager);

  const bloc = new HomeBloc(
    userRepository,
    studySessionRepository,
    userLanguageRepository,
    statisticsRepository,
    new PushNotificationsRepository(),
    pabblyRepository,
    logger,
    new RemoteConfigRepository(remoteConfigureApi),
  );
  // Assigned after construction, so it has to stay ahead of the first event. The harness sends
  // none itself; the test does.
  bloc.clock = clock;
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));

  /** Waits for the next state of `type` after those already seen (`from` states in). */
  async function next<T extends HomeState>(type: abstract new (...args: never[]) => T, from = 0): Promise<T> {
    let found: T | undefined;
    // `waitFor` calls the function again as long as it throws, every 5 ms for up to 4 seconds of
    // real time. The fake clock is not advanced here, so a state that waits on it needs `advance`
    // from the test.
    await vi.waitFor(
      () => {
        // With `from` = 2 the third state is the first one considered. With the default 0, a
        // matching state already recorded is returned at once, so pass `states.length` taken
        // before an action to wait for its result.
        found = states.slice(from).find((state): state is T => state instanceof type);
        // On a timeout this message is what the test reports, so it lists the states that did
        // arrive.
        if (!found) throw new Error(`no ${type.name} yet; got ${states.map((s) => s.constructor.name)}`);
      },
      { timeout: 4000, interval: 5 },
    );
    return found!;
  }

  // Both method and path must match exactly. The shape of the entries is asserted by the cast, not
  // checked.
  async function requests(method: string, path: string) {
    const reply = await control.call("GET", "/control/requests");
    return (reply.body.requests as { method: string; path: string; body: unknown; status: unknown }[]).filter(
      (r) => r.method === method && r.path === path,
    );
  }

  // Await the returned promise before triggering the request that should fail, or that request may
  // arrive before the fault is in place.
  const fault = (fault: { method: string; path: string; status?: number; drop?: boolean; count?: number }) =>
    control.call("POST", "/control/faults", { json: fault });

  return {
    bloc,
    states,
    next,
    requests,
    fault,
    control,
    clock,
    database,
    auth,
    notifications,
    crashes,
    audio,
    userRepository,
    studySessionRepository,
    statisticsRepository,
  };
}

/**
 * Derived from the returned object, so a part added there shows up here without a second edit.
 */
export type HomeBlocHarness = Awaited<ReturnType<typeof homeBlocHarness>>;
