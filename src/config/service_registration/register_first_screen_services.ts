import { RemoteConfigureApi } from "../../business_logic/remote/remote_configure_api";
import { RemoteConfig } from "../../platform/remote_config";
import { LocalDatabase } from "../database/database_handle";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";
import type { ServiceLocator } from "../service_locator/service_locator";
import { registerPlatformPorts, type PlatformAdapters } from "./platform_adapters";

/**
 * What must exist before the first screen: every platform port, the shared logger, the local
 * database (without its query layer, which comes with its opening) and the remote-configuration
 * client that start-up initialises. The other services follow after the first frame.
 */
export function registerFirstScreenServices(locator: ServiceLocator, adapters: PlatformAdapters): void {
  registerPlatformPorts(locator, adapters);
  locator.registerLazySingleton(Logger, () => new Logger(new AppLogOutput()));
  locator.get(Logger);
  locator.registerSingleton(
    LocalDatabase,
    new LocalDatabase(
      async (openConnection) => {
        const { QuilloraDatabase } = await import("../database/quillora_database");
        return new QuilloraDatabase({ logger: locator.get(Logger), openConnection });
      },
      async () => (await import("../database/connection/open_database_connection")).openDatabaseConnection(),
    ),
  );
  locator.registerLazySingleton(
    RemoteConfigureApi,
    () => new RemoteConfigureApi(locator.get(RemoteConfig), locator.get(Logger)),
  );
}
