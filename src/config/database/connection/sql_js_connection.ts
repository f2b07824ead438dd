import type { BindParams, Database, Statement } from "sql.js";
import type { BoundStatement } from "../bound_statements";
import type { SqlValue } from "../mapping/column_description";

export type StatementMethod = "run" | "all" | "get" | "values";

/**
 * The reply shape of Drizzle's proxy driver: the rows as value arrays, or for "get" the one row.
 * `changes` is what an INSERT, UPDATE or DELETE changed.
 */
export interface StatementResult {
  rows: unknown[];
  changes: number;
}

/** How a batch is opened, committed and undone: a transaction, or a savepoint inside one. */
export interface BatchScope {
  readonly begin: string;
  readonly commit: string;
  readonly rollback: readonly string[];
}

/**
 * The SQLite engine and the database it holds, called synchronously on one thread: the database
 * worker's in a browser, the caller's own in Node and where no worker exists. The connections built
 * on it order the callers' work.
 */
export class SqlJsConnection {
  // Prepared statements by their text, the least recently used first. A session's rows are written
  // with the same few statements, and preparing one costs more than running it.
  private readonly prepared = new Map<string, Statement>();
  private lastUsed: { sql: string; statement: Statement } | undefined;

  constructor(private readonly database: Database) {}

  /**
   * Runs one statement. Every run steps its statement to the end, so SQLite holds nothing for it
   * afterwards. Binding resets a statement first, so the most recent one is reset only when another
   * text runs: the rows of a batch, run one after another with the same text, skip one reset each.
   */
  execute(sql: string, params: readonly unknown[], method: StatementMethod): StatementResult {
    const statement = this.statement(sql);
    try {
      statement.bind(params as BindParams);
      if (method === "run") {
        while (statement.step());
        return { rows: [], changes: this.database.getRowsModified() };
      }
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get() as SqlValue[]);
      return { rows: method === "get" ? (rows[0] as unknown[]) : rows, changes: 0 };
    } catch (error) {
      statement.reset();
      throw error;
    }
  }

  /**
   * Runs the statements in order inside `scope`, all or none: on a failure the scope is undone and
   * SQLite's own error passed on.
   */
  executeBatch(statements: readonly BoundStatement[], scope: BatchScope): void {
    this.execute(scope.begin, [], "run");
    try {
      for (const statement of statements) this.execute(statement.text, statement.params, "run");
      this.execute(scope.commit, [], "run");
    } catch (error) {
      for (const statement of scope.rollback) {
        try {
          this.execute(statement, [], "run");
        } catch {
          // SQLite may already have rolled back by itself.
        }
      }
      throw error;
    }
  }

  /**
   * Gives a new database its schema: reads its version and, when it is 0 (never created), runs the
   * creation script, which opens and commits its own transaction; a failing script is rolled back.
   * Gives the version read.
   */
  createSchema(script: string): number {
    const version = Number(this.execute("PRAGMA user_version", [], "get").rows[0] ?? 0);
    if (version !== 0) return version;
    try {
      this.executeScript(script);
    } catch (error) {
      try {
        this.executeScript("ROLLBACK");
      } catch {
        // SQLite has already rolled back by itself.
      }
      throw error;
    }
    return version;
  }

  /**
   * Runs a script of statements without parameters in one call. A script that fails part way is
   * left for the caller to roll back.
   */
  executeScript(script: string): void {
    this.lastUsed?.statement.reset();
    this.lastUsed = undefined;
    this.database.exec(script);
  }

  private statement(sql: string): Statement {
    // The rows of a batch run one text after another; it is already the most recent.
    if (sql === this.lastUsed?.sql) return this.lastUsed.statement;
    // Reset, so no statement but the most recent keeps values bound.
    this.lastUsed?.statement.reset();
    const statement = this.lookUp(sql);
    this.lastUsed = { sql, statement };
    return statement;
  }

  /**
   * Frees the database and its prepared statements. The app's database lives as long as the
   * process; the benchmark, which opens many, closes its own.
   */
  close(): void {
    for (const statement of this.prepared.values()) statement.free();
    this.prepared.clear();
    this.lastUsed = undefined;
    this.database.close();
  }

  private lookUp(sql: string): Statement {
    const cached = this.prepared.get(sql);
    if (cached) {
      this.prepared.delete(sql);
      this.prepared.set(sql, cached);
      return cached;
    }
    const statement = this.database.prepare(sql);
    this.prepared.set(sql, statement);
    if (this.prepared.size > maxPreparedStatements) {
      const [oldestSql, oldest] = this.prepared.entries().next().value!;
      this.prepared.delete(oldestSql);
      oldest.free();
    }
    return statement;
  }
}

const maxPreparedStatements = 64;
