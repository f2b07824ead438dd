import { serveDatabase, type RequestPort } from "../config/database/connection/serve_database";
import type { SqlJsConnection } from "../config/database/connection/sql_js_connection";
import { WorkerConnection, type DatabaseWorker } from "../config/database/connection/worker_connection";

/**
 * The database worker's two sides in one process, joined by a real message channel: every request
 * and reply is cloned as it would be between the page and the worker.
 */
export function workerOverMessages(engine: Promise<SqlJsConnection>): {
  connection: WorkerConnection;
  worker: DatabaseWorker & { sent: unknown[]; fail(): void; sendUnreadableReply(): void };
} {
  const { port1: page, port2: inWorker } = new MessageChannel();
  serveDatabase(inWorker as unknown as RequestPort, engine);
  inWorker.start();
  const errorListeners: ((event: Event) => void)[] = [];
  const sent: unknown[] = [];
  const worker = {
    sent,
    postMessage: (message: unknown) => {
      sent.push(message);
      page.postMessage(message);
    },
    terminate: () => {
      page.close();
      inWorker.close();
    },
    addEventListener: (type: string, listener: (event: Event) => void) => {
      if (type === "error") errorListeners.push(listener);
      else page.addEventListener(type, listener as EventListener);
    },
    /** As a worker whose script stops with an error. */
    fail: () => {
      for (const listener of errorListeners) listener(new Event("error", { cancelable: true }));
    },
    /** As a reply the page cannot read back. */
    sendUnreadableReply: () => page.dispatchEvent(new Event("messageerror")),
  } as DatabaseWorker & { sent: unknown[]; fail(): void; sendUnreadableReply(): void };
  page.start();
  return { connection: new WorkerConnection(worker), worker };
}

let overMessages = false;

/** Test databases made after this call run over the worker's messages (for this test file). */
export function runTestDatabasesOverWorkerMessages(): void {
  overMessages = true;
}

export function testDatabasesRunOverWorkerMessages(): boolean {
  return overMessages;
}
