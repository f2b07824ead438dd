import type { SqlJsConnection } from "../config/database/connection/sql_js_connection";
import { InProcessConnection } from "../config/database/connection/in_process_connection";
import { openSqlJsConnection } from "../config/database/connection/sql_js_loader";
import { testDatabasesRunOverWorkerMessages, workerOverMessages } from "./worker_over_messages";
import { QuilloraDatabase } from "../config/database/quillora_database";
import { AppLogOutput } from "../config/logger/app_log_output";
import { Logger } from "../config/logger/logger";
import { serviceLocator } from "../config/service_locator/service_locator";

/**
 * A fresh in-memory database, with the engine it opens exposed for raw SQL in tests. Over the
 * worker's messages, its statements are sent to the engine as in the browser.
 */
export function newTestDatabase({
  overWorkerMessages = testDatabasesRunOverWorkerMessages(),
}: { overWorkerMessages?: boolean } = {}): {
  database: QuilloraDatabase;
  connection: () => Promise<SqlJsConnection>;
} {
  if (!serviceLocator.isRegistered(Logger)) {
    serviceLocator.registerSingleton(Logger, new Logger(new AppLogOutput()));
  }
  let opened: Promise<SqlJsConnection> | undefined;
  const database = new QuilloraDatabase({
    openConnection: async () => {
      opened = openSqlJsConnection();
      if (!overWorkerMessages) return new InProcessConnection(await opened);
      return workerOverMessages(opened).connection;
    },
  });
  return {
    database,
    connection: async () => {
      if (!opened) await database.select(database.availableTimeToStudyDrift).get();
      return opened!;
    },
  };
}
