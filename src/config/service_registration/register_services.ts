import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { NetworkConnectivity } from "../../platform/network";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";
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
  locator.registerLazySingleton(SuperMemo, () => new SuperMemo());
}

function registerAppRemoteApis(_locator: ServiceLocator): void {}

function registerAppRepositories(_locator: ServiceLocator): void {}

function registerAppProviders(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    CheckInternetConnection,
    () => new CheckInternetConnection(locator.get(NetworkConnectivity), locator.get(Logger)),
  );
}
