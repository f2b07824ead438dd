/*
 * Pits a connection reached through messages against the engine itself, so that a caller cannot
 * tell which one it holds. The first group makes the same call on both and compares what is
 * thrown, then checks the reply order, a failed engine start, a stopped worker, a closed
 * connection and values that cannot be cloned. Its connections come from `workerOverMessages`,
 * which is given a promise of the engine, so a test decides when or whether that engine starts.
 * The last group checks the error conversion alone, without a connection.
 */
import { describe, expect, it } from "vitest";
import type { BoundStatement } from "../bound_statements";
import { workerOverMessages } from "../../../testing/worker_over_messages";
import { fromWorkerError, toWorkerError } from "./database_worker_protocol";
import { InProcessConnection } from "./in_process_connection";
import type { DatabaseConnection } from "./database_connection";
import type { SqlJsConnection } from "./sql_js_connection";
import { openSqlJsConnection } from "./sql_js_loader";

/**
 * Opens a transaction of the batch's own, so one statement undoes it; `rollback` is a list because
 * a scope may need several.
 */
const transaction = { begin: "BEGIN", commit: "COMMIT", rollback: ["ROLLBACK"] };
/**
 * The key is the table's only column, so a repeated value is enough to make this statement fail.
 */
const insert = 'INSERT INTO "t" ("k") VALUES (?)';

/**
 * Leaves exactly one row, "a". Inserting "a" again then breaks the primary key, and inserting null
 * breaks NOT NULL.
 */
async function withTable(connection: DatabaseConnection) {
  await connection.execute('CREATE TABLE "t" ("k" TEXT PRIMARY KEY NOT NULL)', [], "run");
  await connection.execute(insert, ["a"], "run");
  return connection;
}

/**
 * Gives back the thrown value itself, so a test can compare its class and fields, or a thrown
 * value that is no Error.
 */
async function failure(work: () => Promise<unknown>): Promise<unknown> {
  try {
    await work();
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the expected failure.
  throw new Error("did not fail");
}

describe("WorkerConnection", () => {
  // The page sees the same error as with the engine on its own thread: SQLite's message, the
  // same class, nothing wrapped around it.
  it.each([
    ["a statement", (connection: DatabaseConnection) => connection.execute(insert, ["a"], "run")],
    [
      "a value a column refuses",
      (connection: DatabaseConnection) => connection.execute(insert, [null], "run"),
    ],
    [
      "a batch",
      (connection: DatabaseConnection) =>
        connection.executeBatch(
          [
            { text: insert, params: ["b"] },
            { text: insert, params: ["a"] },
          ],
          transaction,
        ),
    ],
    ["a script", (connection: DatabaseConnection) => connection.executeScript("SELECT * FROM missing;")],
    [
      "values SQLite cannot take",
      (connection: DatabaseConnection) => connection.execute(insert, [{}], "run"),
    ],
  ])("passes on the engine's own error for %s", async (_, work) => {
    // Each side gets its own engine with the same single row, so the failed work of one cannot
    // change what the other answers.
    const inProcess = await withTable(new InProcessConnection(await openSqlJsConnection()));
    const { connection } = workerOverMessages(openSqlJsConnection());
    await withTable(connection);

    const expected = await failure(() => work(inProcess));
    const actual = await failure(() => work(connection));
    // What is thrown need not be an Error. Any other value has no class or message to compare and
    // must arrive equal.
    if (expected instanceof Error) {
      expect(actual).toBeInstanceOf(expected.constructor);
      const { code, errcode } = expected as { code?: string; errcode?: number };
      expect(actual).toMatchObject({ name: expected.name, message: expected.message, code, errcode });
    } else {
      expect(actual).toBe(expected);
    }
    // The batch left nothing behind, and the connection goes on.
    expect((await connection.execute('SELECT "k" FROM "t"', [], "all")).rows).toEqual([["a"]]);
  });

  it("sends a batch as one message and answers the calls in the order made", async () => {
    const { connection, worker } = workerOverMessages(openSqlJsConnection());
    await withTable(connection);
    // Forgets the two messages `withTable` caused, so that the list checked below holds those of
    // the three calls alone.
    worker.sent.length = 0;
    const rows = Array.from({ length: 50 }, (_, index) => ({ text: insert, params: [`row ${index}`] }));
    // None of the calls is awaited here, so all three are under way together and each reply has to
    // find its own caller.
    const calls = [
      connection.executeBatch(rows, transaction),
      connection.execute('SELECT count(*) FROM "t"', [], "get"),
      connection.execute('DELETE FROM "t" WHERE "k" LIKE \'row%\'', [], "run"),
    ];
    const [, count, deleted] = await Promise.all(calls);
    // The 50 inserts travel as one "batch" message; a message for each row would make this list 52
    // long.
    expect(worker.sent.map((message) => (message as { kind: string }).kind)).toEqual([
      "batch",
      "execute",
      "execute",
    ]);
    // The count runs after the batch and before the delete: 1 row from `withTable` plus 50 gives
    // 51. The delete then changes the 50 rows starting with "row" and leaves "a".
    expect([count, deleted]).toEqual([
      { rows: [51], changes: 0 },
      { rows: [], changes: 50 },
    ]);
  });

  it("fails the calls made before and after the engine could not start with its error", async () => {
    // The placeholder only gives the variable a type. A promise runs its executor at once, so
    // `failStart` is the real reject by the time it is called.
    let failStart = (_: Error) => {};
    const { connection } = workerOverMessages(new Promise((_, reject) => (failStart = reject)));
    // Made while the start is still undecided. `failure` attaches its handler right away, so the
    // rejection is never left unhandled.
    const early = failure(() => connection.createSchema("CREATE TABLE t (k);"));
    failStart(new RangeError("no memory for the engine"));
    const [first, later] = [
      (await early) as Error,
      (await failure(() => connection.execute("SELECT 1", [], "all"))) as Error,
    ];
    // Comparing constructors demands RangeError itself, where a plain Error with the same message
    // would lose the class.
    expect([first.constructor, first.message]).toEqual([RangeError, "no memory for the engine"]);
    expect([later.constructor, later.message]).toEqual([RangeError, "no memory for the engine"]);
  });

  it.each([
    ["stops", (worker: { fail(): void }) => worker.fail(), "The database worker stopped"],
    [
      "sends a reply the page cannot read",
      (worker: { sendUnreadableReply(): void }) => worker.sendUnreadableReply(),
      "The database worker sent an unreadable reply",
    ],
  ])("fails the waiting and the later calls when the worker %s", async (_, stop, message) => {
    // This engine never starts, so the first call is still waiting when the worker ends.
    const stopping = workerOverMessages(new Promise(() => {}));
    const waiting = stopping.connection.execute("SELECT 1", [], "all");
    stop(stopping.worker);
    await expect(waiting).rejects.toThrow(message);
    // The waiting call was rejected out of `pending`; this one is refused before anything is
    // posted, with the same stored reason.
    await expect(stopping.connection.execute("SELECT 1", [], "all")).rejects.toThrow(message);
  });

  it("refuses calls after it was closed", async () => {
    const { connection } = workerOverMessages(openSqlJsConnection());
    // Closing waits for the worker's reply before it marks the connection stopped; from then on
    // `send` rejects by itself.
    await connection.close();
    await expect(connection.execute("SELECT 1", [], "all")).rejects.toThrow("The database is closed");
  });

  it("refuses values that cannot be sent, running nothing of their batch, and goes on", async () => {
    const { connection } = workerOverMessages(openSqlJsConnection());
    await withTable(connection);
    // A function cannot be cloned, so posting the message fails as a whole and the valid row "b"
    // stays behind with it.
    const batch = [
      { text: insert, params: ["b"] },
      { text: insert, params: [() => "c"] },
    ] as unknown as BoundStatement[];
    await expect(connection.executeBatch(batch, transaction)).rejects.toMatchObject({
      name: "DataCloneError",
    });
    // A failed post removes only its own pending entry and does not stop the connection, so this
    // read still gets its answer.
    expect((await connection.execute('SELECT "k" FROM "t"', [], "all")).rows).toEqual([["a"]]);
  });

  it("answers a reply that cannot be sent back with its error rather than never", async () => {
    // The run itself succeeds here; it is the reply that cannot be cloned, because its row holds a
    // function.
    const unsendable = {
      execute: () => ({ rows: [() => "a row"], changes: 0 }),
    } as unknown as SqlJsConnection;
    const { connection } = workerOverMessages(Promise.resolve(unsendable));
    // The caller's promise settles only when a reply with its id arrives, so an error has to be
    // sent in place of the result.
    await expect(connection.execute("SELECT 1", [], "all")).rejects.toMatchObject({ name: "DataCloneError" });
  });
});

describe("errors crossing from the worker", () => {
  it.each([
    [new Error("SQLITE_BUSY"), Error],
    [new RangeError("too big"), RangeError],
    [new TypeError("not a value"), TypeError],
  ])("keeps the class and message of %s", (error, expectedClass) => {
    // `structuredClone` does to the packed error what posting it would do, so whatever cloning
    // drops is missing here too.
    const crossed = fromWorkerError(structuredClone(toWorkerError(error))) as Error;
    expect(crossed).toBeInstanceOf(expectedClass);
    expect([crossed.name, crossed.message]).toEqual([error.name, error.message]);
  });
});
