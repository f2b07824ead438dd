/*
 * Builds the app's data layer inside one test process and hands the test the pieces to drive and
 * inspect it. Setup runs in order: environment and service locator, then the HTTP client and
 * repositories over one database, then the clocks, and last a learner who is seeded, signed in and
 * fetched. Repository calls pass through the client straight into the fake services' fetch
 * handler, while control calls steer those same services. The environment, the locator and the
 * notification scheduler are shared by the whole process, so two harnesses cannot run side by
 * side.
 */
import { readFileSync } from "node:fs";
import { createFakeServices } from "../../fake_services/create_fake_services";
import { ServiceClient } from "../../fake_services/testing/service_client";
import { OnboardingRepository } from "../business_logic/repositories/onboarding_repository";
import { PushNotificationsRepository } from "../business_logic/repositories/push_notifications_repository";
import { RemoteConfigRepository } from "../business_logic/repositories/remote_config_repository";
import { SettingsRepository } from "../business_logic/repositories/settings_repository";
import { StatisticsRepository } from "../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { UserRepository } from "../business_logic/repositories/user_repository";
import { RemoteConfigureApi } from "../business_logic/remote/remote_configure_api";
import { SettingsRemoteApi } from "../business_logic/remote/settings_remote_api";
import { StatisticsRemoteApi } from "../business_logic/remote/statistics_remote_api";
import { StudySessionRemoteApi } from "../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import { appEnvironment } from "../config/environment/app_environment";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import type { LogRecord } from "../config/logger/log_output";
import { PushNotificationsApi } from "../config/push_notifications/push_notifications_api";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { serviceLocator } from "../config/service_locator/service_locator";
import { Analytics } from "../platform/analytics";
import { MemoryAnalytics } from "../platform/analytics/memory";
import { Authentication } from "../platform/auth";
import { StandInAuthentication } from "../platform/auth/stand_in";
import type { Clock } from "../platform/clock";
import { FetchHttpTransport } from "../platform/http_transport/local";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { LocalBrowserNotifications } from "../platform/local_notifications/local";
import { LocalRemoteConfig } from "../platform/remote_config/local";
import { FakeClock } from "./fake_clock";
import { newTestDatabase } from "./test_database";

// The committed environment of local runs, so the app's addresses are the ones the services answer.
const localEnvironment = readFileSync(new URL("../assets/env/local.env", import.meta.url), "utf8");

// Retry waits are not under test here: they end at once.
const immediate: Clock = {
  now: () => new Date(),
  // The callback is dropped, so a timer set on this clock never fires; only `delay` completes.
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

/**
 * Binding keeps `this` on the class, which a bare reference to the method would lose when called.
 */
const swapNotifications = PushNotificationsApi.use.bind(PushNotificationsApi);

/** Keeps every log record, so tests can see that a failure was logged. */
class RecordingLogOutput extends AppLogOutput {
  readonly records: LogRecord[] = [];
  override write(record: LogRecord): void {
    // Does not call the base method, so records are only collected here.
    this.records.push(record);
  }
}

/**
 * One entry of the services' request log; `status` is "dropped" in place of a number when no
 * response was given.
 */
export interface RecordedServiceRequest {
  method: string;
  path: string;
  body: unknown;
  status: number | "dropped";
}

/**
 * The app's repositories over real remote APIs against the in-process stand-in services, with a
 * signed-in, onboarded learner whose dashboard and today's session are cached. Registers the
 * logger, analytics (in memory) and authentication in the service locator; reminders go to an
 * in-page scheduler under `notificationClock`.
 */
export async function standInAppServices(
  options: { user?: Record<string, unknown>; now?: string; fetchSession?: boolean } = {},
) {
  // Must come before the first read of BASE_URL below.
  appEnvironment.load(localEnvironment);
  // Clears what an earlier harness registered, so the registrations below start from an empty
  // locator.
  serviceLocator.reset();
  const services = createFakeServices({ testMode: true });
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  const serverFetch = (request: Request) => Promise.resolve(services.fetch(request));
  // Adapts the handler, which takes a single Request, to the two-argument fetch signature that the
  // identity and remote config adapters call.
  const fetch: typeof globalThis.fetch = (input, init) => serverFetch(new Request(input, init));
  const control = new ServiceClient(services, origin);

  const logOutput = new RecordingLogOutput();
  const logger = new Logger(logOutput);
  serviceLocator.registerSingleton(Logger, logger);
  const analytics = new MemoryAnalytics();
  serviceLocator.registerSingleton(Analytics, analytics);
  // Each harness gets its own storage, so a sign-in does not carry over from one test to the next.
  const auth = new StandInAuthentication({
    baseUrl: () => `${origin}/identity`,
    fetch,
    storage: new MemoryStorage(),
  });
  serviceLocator.registerSingleton(Authentication, auth);

  const client = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  // All repositories share this database, so rows stored by one are visible to the others and
  // through `connection`.
  const { database, connection } = newTestDatabase();
  // Runs on `immediate`, so its current time is the real one and not `options.now`.
  const statisticsRepository = new StatisticsRepository(
    new StatisticsRemoteApi(client),
    database,
    auth,
    immediate,
  );
  const userLanguageRepository = new UserLanguageRepository(database);
  const userRepository = new UserRepository(
    new UserRemoteApi(client),
    database,
    userLanguageRepository,
    statisticsRepository,
  );
  const studySessionRepository = new StudySessionRepository(new StudySessionRemoteApi(client), database);
  const remoteConfigureApi = new RemoteConfigureApi(
    new LocalRemoteConfig({ templateUrl: () => `${origin}/remote-config`, fetch }),
    logger,
  );
  await remoteConfigureApi.initialize();

  // The default is 15:00 at offset -5, or 20:00 UTC, which agrees with the timezone of -5 seeded
  // for the learner.
  const notificationClock = new FakeClock(new Date(options.now ?? "2024-03-05T15:00:00-05:00"));
  const notifications = new LocalBrowserNotifications(notificationClock, undefined);
  swapNotifications(notifications, notificationClock);

  const call = (method: string, path: string, json?: unknown) => control.call(method, path, { json });
  // Sets the services to the same instant as `notificationClock`. The two are separate clocks:
  // advancing the fake one later does not move the services' time.
  await call("PUT", "/control/clock", { now: options.now ?? "2024-03-05T15:00:00-05:00" });
  const email = "ana@example.com";
  const password = "secret-123";
  // The account must exist before the sign-in below. `options.user` is spread last, so its fields
  // win: { timezone: 2 } replaces -5 and leaves initializationCompleted true.
  const seeded = await call("POST", "/control/identities", {
    email,
    password,
    displayName: "Ana Torres",
    document: true,
    user: { initializationCompleted: true, timezone: -5, ...options.user },
  });
  // Stops here with the services' answer, rather than letting a failed seed show up later as a
  // puzzling sign-in error.
  if (seeded.status >= 300) throw new Error(`Seeding the learner failed: ${JSON.stringify(seeded.body)}`);
  await auth.signInWithEmailAndPassword(email, password);
  // Needs the signed-in `auth`, which the client's interceptor and retry policy share.
  await userRepository.fetchUserHomeData();
  // On by default; pass false to start without a session having been fetched or created. A new one
  // is created only when the fetch gives nothing.
  if (options.fetchSession ?? true) {
    if (!(await studySessionRepository.fetchStudySession()))
      await studySessionRepository.createStudySession();
  }
  // Marks where setup ends in the request log. If setup caused 6 requests, `seen` is 6 and
  // `requests` starts at index 6, so tests see only their own traffic. This holds as long as the
  // log is not cleared in between.
  const { body: before } = await call("GET", "/control/requests");
  const seen = (before.requests as unknown[]).length;

  return {
    services,
    control,
    /** Calls the control API. */
    call,
    auth,
    uid: seeded.body.uid as string,
    email,
    database,
    /** The raw connection under the database, for rows no repository writes. */
    connection,
    logger,
    logRecords: logOutput.records,
    analytics,
    notifications,
    notificationClock,
    repositories: {
      onboarding: new OnboardingRepository(database),
      user: userRepository,
      userLanguage: userLanguageRepository,
      settings: new SettingsRepository(new SettingsRemoteApi(client), database),
      pushNotifications: new PushNotificationsRepository(),
      statistics: statisticsRepository,
      studySession: studySessionRepository,
      remoteConfig: new RemoteConfigRepository(remoteConfigureApi),
    },
    /** The backend requests the services recorded, optionally of one method and path. */
    async requests(filter: { method?: string; path?: string } = {}): Promise<RecordedServiceRequest[]> {
      // Reads the log anew on each call. The slice comes before the filter because `seen` counts
      // unfiltered entries; method and path must match exactly, and both must match when both are
      // given.
      const { body } = await call("GET", "/control/requests");
      return (body.requests as RecordedServiceRequest[])
        .slice(seen)
        .filter(
          (r) => (!filter.method || r.method === filter.method) && (!filter.path || r.path === filter.path),
        );
    },
    /** The next `count` requests to `path` fail with `status`, or lose their connection. */
    async fault(fault: { method: string; path: string; status?: number; drop?: boolean; count?: number }) {
      // Available only once setup is over, so an injected fault cannot hit the seeding or first
      // fetches.
      await call("POST", "/control/faults", fault);
    },
    /** Ends the in-page reminder scheduler's timers. */
    dispose() {
      // Both the scheduler and the locator outlive the harness object, so a test that skips this
      // leaves them in place for the next one.
      swapNotifications(undefined);
      serviceLocator.reset();
    },
  };
}

/**
 * Derived from the function, so it follows changes to the returned object without a second
 * declaration.
 */
export type StandInAppServices = Awaited<ReturnType<typeof standInAppServices>>;
