import type { DatabaseConnection } from "./database_connection";
import { InProcessConnection } from "./in_process_connection";
import { openSqlJsConnection, runsOnNode } from "./sql_js_loader";
import { openWorkerConnection } from "./worker_connection";

/**
 * Opens a new, empty database held in memory (the cache is rebuilt at every start): in a worker of
 * its own where workers exist, else on the caller's thread (Node, the unit tests).
 */
export async function openDatabaseConnection(): Promise<DatabaseConnection> {
  if (!runsOnNode && typeof Worker !== "undefined") return openWorkerConnection();
  return new InProcessConnection(await openSqlJsConnection());
}
