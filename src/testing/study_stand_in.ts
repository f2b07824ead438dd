import { createFakeServices } from "../../fake_services/create_fake_services";
import { onboardedUser, ServiceClient } from "../../fake_services/testing/service_client";
import { OnboardedUser } from "../business_logic/models/onboarding/onboarded_user";
import { StatisticsRemoteApi } from "../business_logic/remote/statistics_remote_api";
import {
  StudySessionRemoteApi,
  withoutResendAfterFailure,
} from "../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import { StatisticsRepository } from "../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { UserRepository } from "../business_logic/repositories/user_repository";
import { SuperMemo } from "../business_logic/spaced_repetition_algorithm/super_memo";
import { appEnvironment } from "../config/environment/app_environment";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { StandInAuthentication } from "../platform/auth/stand_in";
import { MemoryAuthentication } from "../platform/auth/memory";
import type { Clock } from "../platform/clock";
import { FetchHttpTransport } from "../platform/http_transport/local";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { FakeClock } from "./fake_clock";
import { newTestDatabase } from "./test_database";
// The committed environment of local runs: the addresses the app uses against these services.
import localEnvironment from "../assets/env/local.env?raw";

/** A first attempt and the retries of the client's policy for a failed connection. */
const attemptsPerRequest = new ExpiredRetryPolicy(new MemoryAuthentication()).maxRetryAttempts + 1;

// Retry waits of the HTTP client end at once and no attempt times out.
const immediate: Clock = {
  now: () => new Date(),
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

export interface RecordedStandInRequest {
  method: string;
  path: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  status: number | "dropped";
}

/**
 * A learner with today's session, over the in-process stand-in services and a fresh database: the
 * study session, user and language repositories the study screens use, the preferences opened on
 * memory, and the control API for faults and for the requests the backend received.
 */
export async function studyStandIn(options: { studyFlashcards?: number; now?: Date } = {}) {
  appEnvironment.load(localEnvironment);
  const services = createFakeServices({ testMode: true });
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  const serverFetch = (request: Request) => Promise.resolve(services.fetch(request));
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
  const control = new ServiceClient(services, origin);
  // The learner's morning (UTC-5), the same instant as the app's clock.
  const now = options.now ?? new Date(Date.UTC(2024, 2, 5, 14, 0, 0));
  await control.call("PUT", "/control/clock", { json: { now: now.toISOString() } });
  const clock = new FakeClock(now);

  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());

  const { database, connection } = newTestDatabase();
  const logger = new Logger(new AppLogOutput());
  const userRemoteApi = new UserRemoteApi(client);
  // As registered: the completion gets one attempt, never re-sent after a failure.
  const onceClient = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: withoutResendAfterFailure(new ExpiredRetryPolicy(auth)),
    clock: immediate,
  });
  const studySessionRemoteApi = new StudySessionRemoteApi(client, onceClient);
  const userLanguageRepository = new UserLanguageRepository(database);
  const statisticsRepository = new StatisticsRepository(
    new StatisticsRemoteApi(client),
    database,
    auth,
    immediate,
  );
  const userRepository = new UserRepository(
    userRemoteApi,
    database,
    userLanguageRepository,
    statisticsRepository,
  );
  const studySessionRepository = new StudySessionRepository(
    studySessionRemoteApi,
    database,
    clock,
    async () => (await auth.getCurrentUser())?.uid,
  );

  await auth.createUserWithEmailAndPassword("ana@example.com", "secret-123");
  await userRemoteApi.saveOnboardedUser(
    new OnboardedUser({
      ...onboardedUser,
      studyFlashcards: options.studyFlashcards ?? onboardedUser.studyFlashcards,
    }),
  );
  await userRepository.fetchUserHomeData();
  await studySessionRepository.createStudySession();

  return {
    services,
    control,
    auth,
    clock,
    database,
    connection,
    logger,
    superMemo: new SuperMemo(clock),
    studySessionRepository,
    userRepository,
    userLanguageRepository,
    /** The backend requests under `path` received so far, in order. */
    async requests(path: string): Promise<RecordedStandInRequest[]> {
      const reply = await control.call("GET", "/control/requests");
      return (reply.body.requests as RecordedStandInRequest[]).filter((r) => r.path === `/api${path}`);
    },
    /**
     * The next request of `method` to `path` fails with `status`, or loses its connection; a drop
     * is planned for every attempt the client's retry policy makes (a read's; a write whose
     * connection was lost is not sent again).
     */
    async fault(method: string, path: string, outcome: { status: number } | { drop: true }): Promise<void> {
      const reply = await control.call("POST", "/control/faults", {
        json: {
          method,
          path: `/api${path}`,
          count: "drop" in outcome && method === "GET" ? attemptsPerRequest : 1,
          ...outcome,
        },
      });
      if (reply.status !== 201) throw new Error(`fault not planned: ${JSON.stringify(reply.body)}`);
    },
  };
}

export type StudyStandIn = Awaited<ReturnType<typeof studyStandIn>>;
