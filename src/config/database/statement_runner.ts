import { DrizzleQueryError, type SQL } from "drizzle-orm";
import { drizzle, type SqliteRemoteDatabase } from "drizzle-orm/sqlite-proxy";
import type { BoundStatement } from "./bound_statements";
import { TransactionClosedError } from "./database_errors";
import type { SqlValue } from "./mapping/column_description";
import type { DatabaseConnection } from "./connection/database_connection";
import type { BatchScope, StatementResult } from "./connection/sql_js_connection";

/**
 * Runs statements on the connection: single ones built by Drizzle, through its proxy driver; the
 * rows of a batch as text and values straight on the connection, since building a Drizzle query
 * per row costs far more than SQLite's work on it.
 */
export interface StatementRunner {
  /** The rows of a query, each as its values in select-list order. */
  all(query: SQL): Promise<SqlValue[][]>;
  /** Runs a statement and gives the number of rows it changed. */
  run(query: SQL): Promise<number>;
  /** Runs the statements in order, all or none. */
  batch(statements: readonly BoundStatement[]): Promise<void>;
  /** Runs `action` in a transaction: committed when it completes, rolled back when it fails. */
  transaction<T>(action: (runner: StatementRunner) => Promise<T>): Promise<T>;
}

const transactionScope: BatchScope = { begin: "BEGIN", commit: "COMMIT", rollback: ["ROLLBACK"] };

// ROLLBACK TO leaves the savepoint open, so it is released afterwards.
function savepointScope(name: string): BatchScope {
  return {
    begin: `SAVEPOINT ${name}`,
    commit: `RELEASE ${name}`,
    rollback: [`ROLLBACK TO ${name}`, `RELEASE ${name}`],
  };
}

/** Statements of any caller: each one, each batch and each transaction waits its turn. */
export function queuedStatementRunner(connection: DatabaseConnection): StatementRunner {
  const db = drizzle((text, params, method) =>
    connection.exclusive(() => connection.execute(text, params, method)),
  );
  return {
    ...drizzleRunner(db),
    batch: (statements) => connection.exclusive(() => connection.executeBatch(statements, transactionScope)),
    transaction: (action) =>
      connection.exclusive(() => runTransaction(connection, transactionScope, 0, action)),
  };
}

/**
 * The action holds the connection for the whole transaction, so its statements run at once. Nested
 * batches and transactions are savepoints: a failed one undoes only itself. Once the transaction has
 * ended its runner refuses work, since its statements would no longer be guarded.
 */
async function runTransaction<T>(
  connection: DatabaseConnection,
  scope: BatchScope,
  depth: number,
  action: (runner: StatementRunner) => Promise<T>,
): Promise<T> {
  let open = true;
  const ensureOpen = () => {
    if (!open) throw new TransactionClosedError();
  };
  const db = drizzle(async (text, params, method) => {
    ensureOpen();
    return connection.execute(text, params, method);
  });
  const runner: StatementRunner = {
    ...drizzleRunner(db),
    batch: async (statements) => {
      ensureOpen();
      await connection.executeBatch(statements, savepointScope(`batch_${depth}`));
    },
    transaction: async (nested) => {
      ensureOpen();
      return runTransaction(connection, savepointScope(`nested_${depth}`), depth + 1, nested);
    },
  };
  try {
    return await inScopeAsync(
      connection,
      scope,
      () => action(runner),
      () => (open = false),
    );
  } finally {
    open = false;
  }
}

function drizzleRunner(db: SqliteRemoteDatabase): Pick<StatementRunner, "all" | "run"> {
  return {
    all: (query) => unwrapped(db.all<SqlValue[]>(query)),
    // Our proxy callback adds the change count to Drizzle's reply shape.
    run: async (query) => ((await unwrapped(db.run(query))) as unknown as StatementResult).changes,
  };
}

/**
 * Passes on SQLite's own error. Drizzle's wrapper would carry the statement and its bound values,
 * which are user data, into every log line that shows the error.
 */
async function unwrapped<T>(result: Promise<T>): Promise<T> {
  try {
    return await result;
  } catch (error) {
    throw error instanceof DrizzleQueryError && error.cause ? error.cause : error;
  }
}

/**
 * `ended` is told before the commit or the undo is sent: a statement the work issues after that
 * would reach the engine behind it, outside the scope.
 */
async function inScopeAsync<T>(
  connection: DatabaseConnection,
  scope: BatchScope,
  work: () => Promise<T>,
  ended: () => void,
): Promise<T> {
  await connection.execute(scope.begin, [], "run");
  try {
    const result = await work();
    ended();
    await connection.execute(scope.commit, [], "run");
    return result;
  } catch (error) {
    ended();
    await undo(connection, scope);
    throw error;
  }
}

// The caller's error is the one to pass on; SQLite may already have rolled back by itself.
async function undo(connection: DatabaseConnection, scope: BatchScope): Promise<void> {
  for (const statement of scope.rollback) {
    try {
      await connection.execute(statement, [], "run");
    } catch {
      // nothing left to undo
    }
  }
}
