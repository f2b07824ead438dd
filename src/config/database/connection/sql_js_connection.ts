import type { BindParams, Database } from "sql.js";
import type { SqlValue } from "../mapping/column_description";
import { loadSqlJs } from "./sql_js_loader";

export type StatementMethod = "run" | "all" | "get" | "values";

/**
 * The reply shape of Drizzle's proxy driver: the rows as value arrays, or for "get" the one row.
 * `changes` is what an INSERT, UPDATE or DELETE changed.
 */
export interface StatementResult {
  rows: unknown[];
  changes: number;
}

/**
 * The one SQLite connection of the process. Work on it is serialised: `exclusive` runs its work
 * only after everything queued before it has finished, so an open transaction never sees another
 * caller's statement.
 */
export class SqlJsConnection {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: Database) {}

  exclusive<T>(work: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** Runs one statement at once, outside the queue: only for work that already holds it. */
  execute(sql: string, params: readonly unknown[], method: StatementMethod): StatementResult {
    const statement = this.database.prepare(sql);
    try {
      statement.bind(params as BindParams);
      if (method === "run") {
        while (statement.step());
        return { rows: [], changes: this.database.getRowsModified() };
      }
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get() as SqlValue[]);
      return { rows: method === "get" ? (rows[0] as unknown[]) : rows, changes: 0 };
    } finally {
      statement.free();
    }
  }
}

/** Opens a new, empty database held in memory: the cache is rebuilt at every start. */
export async function openSqlJsConnection(): Promise<SqlJsConnection> {
  const SQL = await loadSqlJs();
  return new SqlJsConnection(new SQL.Database());
}
