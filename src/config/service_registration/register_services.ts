import { PushNotificationsRepository } from "../../business_logic/repositories/push_notifications_repository";
import { SentenceMiningRemoteApi } from "../../business_logic/remote/sentence_mining_remote_api";
import { SettingsRemoteApi } from "../../business_logic/remote/settings_remote_api";
import { StatisticsRemoteApi } from "../../business_logic/remote/statistics_remote_api";
import { StudySessionRemoteApi } from "../../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../../business_logic/remote/user_remote_api";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { NetworkConnectivity } from "../../platform/network";
import { QuilloraDatabase } from "../database/quillora_database";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";
import { UiCommonFunctionsMixin } from "../../pages/utils/common_functions/ui_common_functions_mixin";
import { AppHttpClient } from "../remote/app_http_client";
import { createAppHttpClient } from "../remote/create_app_http_client";
import type { ServiceLocator } from "../service_locator/service_locator";
import { registerPlatformPorts, type PlatformAdapters } from "./platform_adapters";

/**
 * Fills the locator: the platform ports first, then the app's services in four groups, in this
 * order, each group in its listed order.
 */
export function registerServices(locator: ServiceLocator, adapters: PlatformAdapters): void {
  registerPlatformPorts(locator, adapters);
  registerAppDependencies(locator);
  registerAppRemoteApis(locator);
  registerAppRepositories(locator);
  registerAppProviders(locator);
}

function registerAppDependencies(locator: ServiceLocator): void {
  locator.registerLazySingleton(Logger, () => new Logger(new AppLogOutput()));
  locator.get(Logger);
  locator.registerSingleton(QuilloraDatabase, new QuilloraDatabase({ logger: locator.get(Logger) }));
  locator.registerFactory(AppHttpClient, () => createAppHttpClient(locator));
  locator.registerLazySingleton(SuperMemo, () => new SuperMemo());
}

// Each remote API keeps the client it was built with for the life of the process.
function registerAppRemoteApis(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserRemoteApi,
    () =>
      new UserRemoteApi(locator.get(AppHttpClient), (error) => {
        void UiCommonFunctionsMixin.captureExceptionSentry(error);
      }),
  );
  locator.registerLazySingleton(
    StudySessionRemoteApi,
    () => new StudySessionRemoteApi(locator.get(AppHttpClient)),
  );
  locator.registerLazySingleton(
    StatisticsRemoteApi,
    () => new StatisticsRemoteApi(locator.get(AppHttpClient)),
  );
  locator.registerLazySingleton(SettingsRemoteApi, () => new SettingsRemoteApi(locator.get(AppHttpClient)));
  locator.registerLazySingleton(
    SentenceMiningRemoteApi,
    () => new SentenceMiningRemoteApi(locator.get(AppHttpClient)),
  );
}

function registerAppRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(PushNotificationsRepository, () => new PushNotificationsRepository());
}

function registerAppProviders(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CheckInternetConnection,
    () => new CheckInternetConnection(locator.get(NetworkConnectivity), locator.get(Logger)),
  );
}
