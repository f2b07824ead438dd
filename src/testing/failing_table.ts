import type { SqlJsConnection } from "../config/database/connection/sql_js_connection";

/** Makes every insert into `table` fail inside SQLite, like a full disk would. Returns the undo. */
export async function failInsertsInto(connection: SqlJsConnection, table: string): Promise<() => void> {
  const trigger = `fail_inserts_${table}`;
  connection.execute(
    `CREATE TRIGGER "${trigger}" BEFORE INSERT ON "${table}" BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    [],
    "run",
  );
  return () => void connection.execute(`DROP TRIGGER "${trigger}"`, [], "run");
}
