/*
 * Runs database work on the calling thread by handing each call straight to the engine. Only
 * `exclusive` goes through the queue, so the other calls are for work already running inside it.
 */
import type { BoundStatement } from "../bound_statements";
import { ExclusiveQueue, type DatabaseConnection } from "./database_connection";
import type { BatchScope, SqlJsConnection, StatementMethod } from "./sql_js_connection";

/** The engine on the caller's own thread: in Node (the unit tests) and where no `Worker` exists. */
export class InProcessConnection implements DatabaseConnection {
  private readonly queue = new ExclusiveQueue();

  constructor(private readonly engine: SqlJsConnection) {}

  exclusive<T>(work: () => T | Promise<T>): Promise<T> {
    return this.queue.run(work);
  }

  /**
   * Being async turns an engine's throw into a rejected promise. The engine still runs before the
   * call returns, so statements keep their call order.
   */
  async execute(sql: string, params: readonly unknown[], method: StatementMethod) {
    return this.engine.execute(sql, params, method);
  }

  async executeBatch(statements: readonly BoundStatement[], scope: BatchScope): Promise<void> {
    this.engine.executeBatch(statements, scope);
  }

  async executeScript(script: string): Promise<void> {
    this.engine.executeScript(script);
  }

  async createSchema(script: string): Promise<number> {
    return this.engine.createSchema(script);
  }

  async close(): Promise<void> {
    this.engine.close();
  }
}
