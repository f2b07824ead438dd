import type { DatabaseConnection } from "./database_connection";
import { InProcessConnection } from "./in_process_connection";
import { openSqlJsConnection, runsOnNode } from "./sql_js_loader";
import { openWorkerConnection } from "./worker_connection";

/**
 * Opens a new, empty database held in memory (the cache is rebuilt at every start): in a worker of
 * its own where one can be started, else on the caller's thread (Node, the unit tests). A worker
 * that cannot start leaves the database on the caller's thread, as it was before workers.
 */
export async function openDatabaseConnection(
  openWorker: () => Promise<DatabaseConnection> = openWorkerConnection,
): Promise<DatabaseConnection> {
  if (!runsOnNode && typeof Worker !== "undefined") {
    try {
      return await openWorker();
    } catch {
      // The engine on this thread instead; if it cannot load either, its own error is passed on.
    }
  }
  return new InProcessConnection(await openSqlJsConnection());
}
