import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { createFakeServices } from "../../fake_services/create_fake_services";
import { ServiceClient } from "../../fake_services/testing/service_client";
import { UserRemoteApi } from "../business_logic/remote/user_remote_api";
import { StatisticsRemoteApi } from "../business_logic/remote/statistics_remote_api";
import { StatisticsRepository } from "../business_logic/repositories/statistics_repository";
import { UserLanguageRepository } from "../business_logic/repositories/user_language_repository";
import { UserRepository } from "../business_logic/repositories/user_repository";
import { appEnvironment } from "../config/environment/app_environment";
import { AppSharedPreferences } from "../config/preferences/app_shared_preferences";
import { AppHttpClient } from "../config/remote/app_http_client";
import { ExpiredRetryPolicy } from "../config/remote/expired_retry_policy";
import { HttpInterceptor } from "../config/remote/http_interceptor";
import { StandInAuthentication } from "../platform/auth/stand_in";
import type { Clock } from "../platform/clock";
import { CrashReporter, type CrashReport } from "../platform/crash_reporter";
import { FetchHttpTransport } from "../platform/http_transport/local";
import { LocalIdentityDeletion } from "../platform/identity_deletion/local";
import { MemoryKeyValueStore } from "../platform/key_value_store/memory";
import { MemoryStorage } from "../platform/key_value_store/memory_storage";
import { LocalUserDocuments } from "../platform/user_document/local";
import { newTestDatabase } from "./test_database";

// Read from the project root, which holds in the Node and in the jsdom runs alike.
const localEnvironment = readFileSync(resolve(process.cwd(), "src/assets/env/local.env"), "utf8");

// Retry waits are not under test here: they end at once.
const immediate: Clock = {
  now: () => new Date(),
  setTimer: () => ({ cancel() {} }),
  delay: async () => {},
};

/** Keeps the crash reports a test made, with the user identifier set when each was recorded. */
export class RecordingCrashReporter extends CrashReporter {
  readonly reports: (CrashReport & { userIdentifier: string | null })[] = [];
  private userIdentifier: string | null = null;

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push({ ...report, userIdentifier: this.userIdentifier });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(): Promise<void> {}
}

/** A request the stand-in recorded. */
export interface StandInRequest {
  method: string;
  path: string;
  status: number | string;
  body: unknown;
}

/**
 * The stand-in services in-process with the app's own identity adapter, HTTP client and user
 * repository over them, and a fresh preference store. A cut connection reaches the client the way
 * Node's fetch reports a socket closed by the server.
 */
export async function onboardingStandIn() {
  appEnvironment.load(localEnvironment);
  const services = createFakeServices({ testMode: true });
  const origin = new URL(appEnvironment.get("BASE_URL")).origin;
  const serverFetch = async (request: Request): Promise<Response> => {
    try {
      return await services.fetch(request);
    } catch (error) {
      if (error instanceof Error && error.name === "DroppedConnectionError") {
        // Node's fetch names the closed socket on its failure's cause.
        // eslint-disable-next-line preserve-caught-error
        throw new TypeError("fetch failed", { cause: { code: "UND_ERR_SOCKET", dropped: error } });
      }
      throw error;
    }
  };
  const auth = new StandInAuthentication({
    baseUrl: () => `${origin}/identity`,
    fetch: (input, init) => serverFetch(new Request(input, init)),
    storage: new MemoryStorage(),
  });
  const userDocuments = new LocalUserDocuments({
    baseUrl: () => `${origin}/documents`,
    auth,
    fetch: (input, init) => serverFetch(new Request(input, init)),
  });
  const identityDeletion = new LocalIdentityDeletion({
    baseUrl: () => `${origin}/identity`,
    auth,
    fetch: (input, init) => serverFetch(new Request(input, init)),
  });
  const client = new AppHttpClient({
    transport: new FetchHttpTransport(serverFetch),
    interceptors: [new HttpInterceptor(auth, () => appEnvironment.get("BASE_URL"))],
    retryPolicy: new ExpiredRetryPolicy(auth),
    clock: immediate,
  });
  const { database } = newTestDatabase();
  const userRepository = new UserRepository(
    new UserRemoteApi(client),
    database,
    new UserLanguageRepository(database),
    new StatisticsRepository(new StatisticsRemoteApi(client), database, auth, immediate),
  );
  AppSharedPreferences.reset();
  await AppSharedPreferences.init(new MemoryKeyValueStore());
  const control = new ServiceClient(services, origin);

  return {
    services,
    control,
    auth,
    userDocuments,
    identityDeletion,
    userRepository,
    database,
    /** The requests the stand-in received, oldest first. */
    async requests(): Promise<StandInRequest[]> {
      return (await control.call("GET", "/control/requests")).body.requests as StandInRequest[];
    },
    async injectFault(fault: {
      method: string;
      path: string;
      status?: number;
      drop?: boolean;
      count?: number;
    }) {
      await control.call("POST", "/control/faults", { json: fault });
    },
  };
}
