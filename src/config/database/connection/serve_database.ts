import type { WorkerReply, WorkerRequest } from "./database_worker_protocol";
import { toWorkerError, unpackBatch } from "./database_worker_protocol";
import type { SqlJsConnection, StatementResult } from "./sql_js_connection";

/** Where the requests come from and the replies go: the worker's own scope. */
export interface RequestPort {
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerRequest>) => void): void;
  postMessage(reply: WorkerReply): void;
}

function handle(connection: SqlJsConnection, request: WorkerRequest): StatementResult | number | undefined {
  switch (request.kind) {
    case "execute":
      return connection.execute(request.sql, request.params, request.method);
    case "batch":
      connection.executeBatch(unpackBatch(request.batch), request.scope);
      return undefined;
    case "script":
      connection.executeScript(request.script);
      return undefined;
    case "schema":
      return connection.createSchema(request.script);
    case "close":
      connection.close();
      return undefined;
  }
}

/**
 * Answers each request on the engine once it has started, one at a time and in the order they
 * came; an engine that could not start fails every request with its error.
 */
export function serveDatabase(
  port: RequestPort,
  engine: Promise<SqlJsConnection>,
  run: <T>(work: () => T) => T = (work) => work(),
): void {
  const answer = (request: WorkerRequest, connection: SqlJsConnection): WorkerReply => {
    try {
      return { id: request.id, result: handle(connection, request) };
    } catch (error) {
      return { id: request.id, error: toWorkerError(error) };
    }
  };
  // A failed start is answered to every request; it is not an error of its own.
  engine.catch(() => undefined);
  port.addEventListener("message", (event) => {
    // Every request waits on the same engine, so they run in the order they came.
    engine.then(
      (connection) => {
        const reply = run(() => answer(event.data, connection));
        run(() => {
          try {
            port.postMessage(reply);
          } catch (error) {
            // Rows that cannot be sent back: the caller gets the error rather than no answer.
            port.postMessage({ id: reply.id, error: toWorkerError(error) });
          }
        });
      },
      (error: unknown) => port.postMessage({ id: event.data.id, error: toWorkerError(error) }),
    );
  });
}
