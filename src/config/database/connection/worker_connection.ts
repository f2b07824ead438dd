import type { BoundStatement } from "../bound_statements";
import { ExclusiveQueue, type DatabaseConnection } from "./database_connection";
import { fromWorkerError, packBatch, type WorkerReply, type WorkerRequest } from "./database_worker_protocol";
import type { BatchScope, StatementMethod, StatementResult } from "./sql_js_connection";

type Request = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, "id"> : never) : never;

/** What the connection needs of a worker; tests give a stand-in. */
export type DatabaseWorker = Pick<Worker, "postMessage" | "terminate" | "addEventListener">;

/**
 * The engine in its own worker, so that its start, its statements and their compiling stay off the
 * page's thread. Each call is one message, a batch included; the replies come back in order.
 */
export class WorkerConnection implements DatabaseConnection {
  private readonly queue = new ExclusiveQueue();
  private readonly pending = new Map<
    number,
    { resolve: (result: StatementResult | number | undefined) => void; reject: (error: unknown) => void }
  >();
  private lastId = 0;
  private stopped: Error | undefined;

  constructor(private readonly worker: DatabaseWorker) {
    worker.addEventListener("message", (event) => this.answer((event as MessageEvent<WorkerReply>).data));
    // A worker that cannot load or run fails what waits on it and everything after it. The
    // browser still reports the worker's own error.
    worker.addEventListener("error", () => this.stop(new Error("The database worker stopped")));
    worker.addEventListener("messageerror", () =>
      this.stop(new Error("The database worker sent an unreadable reply")),
    );
  }

  exclusive<T>(work: () => T | Promise<T>): Promise<T> {
    return this.queue.run(work);
  }

  async execute(sql: string, params: readonly unknown[], method: StatementMethod) {
    return (await this.send({ kind: "execute", sql, params, method })) as StatementResult;
  }

  async executeBatch(statements: readonly BoundStatement[], scope: BatchScope): Promise<void> {
    await this.send({ kind: "batch", batch: packBatch(statements), scope });
  }

  async executeScript(script: string): Promise<void> {
    await this.send({ kind: "script", script });
  }

  async createSchema(script: string): Promise<number> {
    return (await this.send({ kind: "schema", script })) as number;
  }

  async close(): Promise<void> {
    try {
      await this.send({ kind: "close" });
    } finally {
      this.stop(new Error("The database is closed"));
    }
  }

  private send(request: Request): Promise<StatementResult | number | undefined> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.worker.postMessage({ ...request, id });
      } catch (error) {
        // Values that cannot be sent: the statement never ran.
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  private answer(reply: WorkerReply): void {
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if ("error" in reply) waiting.reject(fromWorkerError(reply.error));
    else waiting.resolve(reply.result);
  }

  private stop(reason: Error): void {
    this.stopped ??= reason;
    this.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(this.stopped);
    this.pending.clear();
  }
}

/**
 * Starts the database worker, which starts its engine at once. Calls can be made straight away:
 * they wait in the worker for the engine, and an engine that cannot start fails them with its error.
 */
export function openWorkerConnection(): WorkerConnection {
  const worker = new Worker(new URL("./database_worker.ts", import.meta.url), {
    type: "module",
    name: "database",
  });
  return new WorkerConnection(worker);
}
