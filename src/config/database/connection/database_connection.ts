import type { BoundStatement } from "../bound_statements";
import type { BatchScope, StatementMethod, StatementResult } from "./sql_js_connection";

/**
 * The one SQLite connection of the process, wherever its engine runs. Work on it is serialised:
 * `exclusive` runs its work only after everything queued before it has finished, so an open
 * transaction never sees another caller's statement. The other calls run outside the queue, only
 * for work that already holds it, in the order they are made.
 */
export interface DatabaseConnection {
  exclusive<T>(work: () => T | Promise<T>): Promise<T>;
  execute(sql: string, params: readonly unknown[], method: StatementMethod): Promise<StatementResult>;
  /** The statements in order inside `scope`, all or none, in one call to the engine. */
  executeBatch(statements: readonly BoundStatement[], scope: BatchScope): Promise<void>;
  /** A script of statements without parameters; one that fails part way is left to roll back. */
  executeScript(script: string): Promise<void>;
  /** `SqlJsConnection.createSchema` in one call: the engine reads the version and creates at once. */
  createSchema(script: string): Promise<number>;
  /** Frees the database. The app's lives as long as the process; the benchmark closes its own. */
  close(): Promise<void>;
}

/** The queue behind `exclusive`. */
export class ExclusiveQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(work: () => T | Promise<T>): Promise<T> {
    const result = this.last.then(work);
    this.last = result.catch(() => undefined);
    return result;
  }
}
