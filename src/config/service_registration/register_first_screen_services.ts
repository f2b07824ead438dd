import { RemoteConfigureApi } from "../../business_logic/remote/remote_configure_api";
import { RemoteConfig } from "../../platform/remote_config";
import type { DatabaseConnection } from "../database/connection/database_connection";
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
  // The database's one connection: started by the warm-up of a signed-in start, or else by the
  // first statement. A failed fetch of its code is tried again at the next call.
  let connection: Promise<DatabaseConnection> | undefined;
  const openConnection = () => {
    connection ??= import("../database/connection/open_database_connection").then((module) =>
      module.openDatabaseConnection(),
    );
    connection.catch(() => (connection = undefined));
    return connection;
  };
  locator.registerSingleton(
    LocalDatabase,
    new LocalDatabase(
      async () => {
        const { QuilloraDatabase } = await import("../database/quillora_database");
        return new QuilloraDatabase({ logger: locator.get(Logger), openConnection });
      },
      () => void openConnection().catch(() => undefined),
    ),
  );
  locator.registerLazySingleton(
    RemoteConfigureApi,
    () => new RemoteConfigureApi(locator.get(RemoteConfig), locator.get(Logger)),
  );
}
