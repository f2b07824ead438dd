/*
 * Checks that writes collected in a batch end up as the same writes made singly would, and that a
 * failing batch leaves nothing behind. Each test opens its own in-memory database over a
 * connection that records statement texts and can fail chosen ones, so a test can look at both the
 * stored rows and the SQL that ran. One sequence of writes is shared between the tests through a
 * small writer interface, which a batch, the single-write calls or a recording wrapper can fill.
 * The later tests run failing batches alone, in a transaction and in a nested one, and then
 * batches refused while they are being collected.
 */
import { SQLiteAsyncDialect } from "drizzle-orm/sqlite-core";
import { describe, expect, it } from "vitest";
import { AvailableTimeToStudyDriftData } from "../../business_logic/dto/tables/available_time_to_study_drift";
import { FlashcardDriftData } from "../../business_logic/dto/tables/flashcard_drift";
import { FlashcardPracticeDataDriftData } from "../../business_logic/dto/tables/flashcard_practice_data_drift";
import { UserDriftCompanion } from "../../business_logic/dto/tables/user_drift";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";
import { InProcessConnection } from "./connection/in_process_connection";
import { SqlJsConnection, type StatementMethod } from "./connection/sql_js_connection";
import { loadSqlJs } from "./connection/sql_js_loader";
import type { Batch } from "./batch";
import { InvalidDataError, NoPrimaryKeyError } from "./database_errors";
import type { DatabaseOperations } from "./database_operations";
import { QuilloraDatabase } from "./quillora_database";
import { insertStatement, upsertStatement } from "./statements";

type CardFields = ConstructorParameters<typeof FlashcardDriftData>[0];

/**
 * `fields` is spread last, so a value given there wins over the default, an explicit null
 * included.
 */
function card(id: string, fields: Partial<CardFields> = {}): FlashcardDriftData {
  return new FlashcardDriftData({
    id,
    studySessionId: "session-1",
    frontText: `Front of ${id}`,
    backText: `Back of ${id}`,
    type: "normal",
    word: "here",
    translatedWord: "aquí",
    newFlashcard: true,
    inProgress: false,
    approvals: 0,
    denials: 0,
    definition: "in this place",
    pronunciation: "hɪə",
    audioExampleId: "audio-1",
    ...fields,
  });
}

/**
 * Spread over a card, these nulls give it a second column set: an upsert leaves the null columns
 * out of its statement, so a stored value in them survives.
 */
const noExtras = {
  word: null,
  translatedWord: null,
  definition: null,
  pronunciation: null,
  audioExampleId: null,
};

/**
 * The date is fixed, so two rows built with the same arguments are equal in the comparisons of
 * stored rows.
 */
function practice(flashcardId: string, interval: number): FlashcardPracticeDataDriftData {
  return new FlashcardPracticeDataDriftData({
    flashcardId,
    interval,
    repetitions: 1,
    efactor: 2.5,
    lastTimeUpdated: new Date(2024, 2, 5, 10, 15, 30),
  });
}

const user = new UserDriftCompanion({
  name: "Ann",
  email: "ann@example.com",
  availableTimeToStudy: 20,
  preferredTimeToStudy: "08:30",
  totalStudyHours: 0,
  initializationCompleted: false,
  minedFlashcards: 0,
  phrasesLearned: 0,
});

/** A connection that records the statements it runs and fails the ones a test picks. */
class RecordingConnection extends SqlJsConnection {
  readonly texts: string[] = [];
  failWhen: (text: string, params: readonly unknown[]) => boolean = () => false;

  /**
   * Batched statements are expected to pass through here one row at a time, which is what lets a
   * test fail a batch in its middle.
   */
  override execute(text: string, params: readonly unknown[], method: StatementMethod) {
    // Recorded before the failure check, so a statement made to fail is still listed.
    this.texts.push(text);
    if (this.failWhen(text, params)) throw new Error("injected failure");
    return super.execute(text, params, method);
  }
}

/**
 * The database and the returned connection share one engine, so a test can read or disturb through
 * `connection` what `database` works on.
 */
async function recordedDatabase() {
  const connection = new RecordingConnection(new (await loadSqlJs()).Database());
  const database = new QuilloraDatabase({
    logger: new Logger(new AppLogOutput()),
    openConnection: async () => new InProcessConnection(connection),
  });
  // Waiting for a first query means the database is open and its tables exist before a test clears
  // `texts`, sets `failWhen` or reads the engine directly.
  await database.select(database.userDrift).get();
  return { database, connection };
}

/**
 * Reads past the row mapping, so stored values are compared as SQLite holds them. Ordering by
 * rowid also makes a difference in insertion order show up.
 */
function rawRows(connection: SqlJsConnection, table: string) {
  return connection.execute(`SELECT * FROM "${table}" ORDER BY rowid`, [], "all").rows;
}

/**
 * Typed from `Batch`, so a batch can be passed as it is and the wrappers in the tests must keep
 * its signatures.
 */
interface Writer {
  insert: Batch["insert"];
  upsert: Batch["upsert"];
}

// Two tables and several column sets, the shape changing back and forth, an insert among the
// upserts, and keys written twice: once holding nulls, which keep the stored values, once filling
// a stored null in.
function mixedWrites(writer: Writer, db: QuilloraDatabase): void {
  writer.upsert(db.flashcardDrift, card("card-1"));
  writer.upsert(db.flashcardDrift, card("card-2", { word: null, definition: null }));
  writer.upsert(db.flashcardPracticeDataDrift, practice("card-1", 10));
  writer.upsert(db.flashcardDrift, card("card-3", noExtras));
  writer.insert(db.userDrift, user);
  writer.upsert(db.flashcardDrift, card("card-4"));
  // The stored word, definition and other extras stay, while frontText becomes "changed" and
  // approvals goes from 0 to 3.
  writer.upsert(db.flashcardDrift, card("card-1", { ...noExtras, frontText: "changed", approvals: 3 }));
  writer.upsert(db.flashcardPracticeDataDrift, practice("card-1", 20));
  // Card-2 was stored with a null word and definition; this write fills them with "here" and "a
  // place".
  writer.upsert(db.flashcardDrift, card("card-2", { definition: "a place" }));
}

const cacheTables = ["flashcard_drift", "flashcard_practice_data_drift", "user_drift"];

describe("batches", () => {
  it("store the same rows as the same writes made one at a time", async () => {
    const batched = await recordedDatabase();
    const single = await recordedDatabase();
    await batched.database.batch((batch) => mixedWrites(batch, batched.database));
    // `mixedWrites` is synchronous and awaits nothing, so the promises of the single writes are
    // gathered here and awaited together. The writes are therefore started in call order without
    // waiting for each other.
    const pending: Promise<void>[] = [];
    const db = single.database;
    mixedWrites(
      {
        insert: (table, entity) => void pending.push(db.insert(table, entity)),
        upsert: (table, row) => void pending.push(db.upsert(table, row)),
      },
      db,
    );
    await Promise.all(pending);

    for (const table of cacheTables) {
      expect(rawRows(batched.connection, table)).toEqual(rawRows(single.connection, table));
    }
    // Equality of the two databases would also hold if both were wrong in the same way, so the
    // merged rows are compared with spelled-out ones too.
    const cards = await batched.database.select(batched.database.flashcardDrift).get();
    expect(cards.map((row) => row.toJson())).toEqual(
      [
        card("card-1", { frontText: "changed", approvals: 3 }),
        card("card-2", { definition: "a place" }),
        card("card-3", noExtras),
        card("card-4"),
      ].map((row) => row.toJson()),
    );
    // Both practice rows have the key card-1, so the second write updates the first and the
    // interval goes from 10 to 20.
    const [scheduling] = await batched.database.select(batched.database.flashcardPracticeDataDrift).get();
    expect(scheduling.interval).toBe(20);
  });

  it("write each row with the statement text and values a single write of it uses", async () => {
    const { database, connection } = await recordedDatabase();
    const sent: [string, readonly unknown[]][] = [];
    // Bound before the replacement below, which would otherwise call itself without end.
    const execute = connection.execute.bind(connection);
    connection.execute = (text, params, method) => {
      // Keeps row writes and passes over whatever else the batch runs around them.
      if (text.startsWith("INSERT")) sent.push([text, params]);
      return execute(text, params, method);
    };
    const dialect = new SQLiteAsyncDialect();
    const expected: [string, readonly unknown[]][] = [];
    await database.batch((batch) =>
      mixedWrites(
        {
          insert: (table, entity) => {
            // The expected text comes from the drizzle statement builders, a separate path from
            // the cached texts the batch uses, so a slip in either shows as a difference.
            const { sql, params } = dialect.sqlToQuery(insertStatement(table, entity.toColumns()));
            expected.push([sql, params]);
            batch.insert(table, entity);
          },
          upsert: (table, row) => {
            const { sql, params } = dialect.sqlToQuery(upsertStatement(table, row.toColumns()));
            expected.push([sql, params]);
            batch.upsert(table, row);
          },
        },
        database,
      ),
    );

    expect(sent).toEqual(expected);
  });

  it("run rows of one table and column set with one statement text", async () => {
    const { database, connection } = await recordedDatabase();
    // Even cards carry all values and odd ones the nulls, so the column set changes at each row:
    // ten rows of each shape, alternating.
    const cards = Array.from({ length: 20 }, (_, index) =>
      card(`card-${index}`, index % 2 === 0 ? {} : noExtras),
    );
    // Emptied in place, since the field is readonly, to drop the statements run while the database
    // was opened.
    connection.texts.length = 0;
    await database.batch((batch) => batch.upsertAll(database.flashcardDrift, cards));

    const writes = connection.texts.filter((text) => text.startsWith("INSERT"));
    // Sharing a text does not merge rows: twenty cards still mean twenty executions, using two
    // distinct texts.
    expect(writes).toHaveLength(cards.length);
    expect(new Set(writes).size).toBe(2);
    expect(rawRows(connection, "flashcard_drift")).toHaveLength(cards.length);
  });

  it("replace a table's rows when they delete all of it first, and keep them when a later row fails", async () => {
    const { database, connection } = await recordedDatabase();
    const table = database.flashcardDrift;
    await database.batch((batch) => batch.upsertAll(table, [card("old-1"), card("old-2")]));
    const replace = () =>
      database.batch((batch) => {
        batch.deleteAll(table);
        batch.upsert(table, card("new-1"));
        batch.upsert(table, card("new-2"));
      });

    // The id is the first parameter of a card's insert. By the time new-2 fails, the delete and
    // new-1 have already run, so the old rows return only if both are undone.
    connection.failWhen = (text, params) => text.startsWith("INSERT") && params[0] === "new-2";
    await expect(replace()).rejects.toThrow("injected failure");
    expect((await database.select(table).get()).map((row) => row.id)).toEqual(["old-1", "old-2"]);

    connection.failWhen = () => false;
    await replace();
    expect((await database.select(table).get()).map((row) => row.id)).toEqual(["new-1", "new-2"]);
  });

  // Rows of one table and column set written both ways, one after the other: each keeps its kind.
  it.each([
    { order: "an insert after an upsert", first: "upsert", fails: true },
    { order: "an upsert after an insert", first: "insert", fails: false },
  ] as const)("write $order of the same key and shape each in its own way", async ({ first, fails }) => {
    // Both writes have the same table and column set, so the kind of write is all that tells their
    // cached texts apart. Reusing the last text without comparing the kind would turn the second
    // write into the first one's kind.
    const { database } = await recordedDatabase();
    const table = database.flashcardDrift;
    const write = database.batch((batch) => {
      if (first === "upsert") batch.upsert(table, card("card-1"));
      else batch.insert(table, card("card-1"));
      const changed = card("card-1", { frontText: "changed" });
      if (first === "upsert") batch.insert(table, changed);
      else batch.upsert(table, changed);
    });

    if (fails) {
      await expect(write).rejects.toThrow(/UNIQUE constraint failed/);
      // The upsert before the failing insert had succeeded, so an empty table shows it was undone.
      expect(await database.select(table).get()).toEqual([]);
    } else {
      await write;
      expect((await database.select(table).getSingle()).frontText).toBe("changed");
    }
  });

  // A failing row in the middle, on its own, inside a transaction and inside a nested one: the
  // batch is undone, the writes around it are kept, and SQLite's own error is passed on.
  type Run = (operations: DatabaseOperations) => Promise<void>;
  // Each scope opens its surroundings and passes `run` the operations object on which the batch is
  // to be made.
  const scopes: Record<string, (db: QuilloraDatabase, run: Run) => Promise<unknown>> = {
    alone: (db, run) => run(db),
    transaction: (db, run) =>
      db.transaction(async (tx) => {
        await tx.upsert(db.flashcardDrift, card("kept-in-transaction"));
        // Asserting the rejection here also consumes it, so the callback completes and the
        // transaction commits. If the error escaped, the row written just above would be rolled
        // back with it.
        await expect(run(tx)).rejects.toThrow();
      }),
    nested: (db, run) =>
      db.transaction((tx) =>
        tx.transaction(async (nested) => {
          await nested.upsert(db.flashcardDrift, card("kept-in-transaction"));
          await expect(run(nested)).rejects.toThrow();
        }),
      ),
  };
  const failures = [
    {
      failure: "a taken key",
      message: "UNIQUE constraint failed: flashcard_drift.id",
      // Nothing to arrange: the test stores the card "stored" beforehand, so a plain insert of
      // that key collides by itself.
      arrange: () => {},
      build: (db: QuilloraDatabase, batch: Batch) => batch.insert(db.flashcardDrift, card("stored")),
    },
    {
      failure: "a failing statement",
      message: "injected failure",
      arrange: (connection: RecordingConnection) =>
        (connection.failWhen = (text, params) => text.startsWith("INSERT") && params[0] === "card-2"),
      build: (db: QuilloraDatabase, batch: Batch) => batch.upsert(db.flashcardDrift, card("card-2")),
    },
  ];
  // Three scopes times two failures give six cases. The two leading strings fill the placeholders
  // in the test's title.
  const cases = Object.keys(scopes).flatMap((scope) =>
    failures.map((failure) => [scope, failure.failure, failure] as const),
  );

  it.each(cases)("undo all of a batch %s when %s fails in its middle", async (scope, _, failure) => {
    const { database, connection } = await recordedDatabase();
    await database.upsert(database.flashcardDrift, card("stored"));
    failure.arrange(connection);
    let error: unknown;
    // The error is captured inside the callback because the transaction scopes consume it. It is
    // thrown again so that the scope sees the batch fail; run alone, it reaches the final `catch`.
    await scopes[scope](database, async (operations) => {
      try {
        await operations.batch((batch) => {
          batch.upsert(database.flashcardDrift, card("card-1"));
          // Changes a row that existed before the batch, so undoing must restore its approvals
          // from 9 to 0 as well as remove new rows.
          batch.upsert(database.flashcardDrift, card("stored", { approvals: 9 }));
          batch.upsertAll(database.flashcardPracticeDataDrift, [practice("card-1", 1)]);
          failure.build(database, batch);
          batch.upsert(database.flashcardDrift, card("card-3"));
        });
      } catch (caught) {
        error = caught;
        throw caught;
      }
    }).catch(() => {});
    connection.failWhen = () => false;

    expect(error).toBeInstanceOf(Error);
    // An exact match: SQLite's message must arrive without any wrapping text.
    expect((error as Error).message).toBe(failure.message);
    const ids = (await database.select(database.flashcardDrift).get()).map((row) => [row.id, row.approvals]);
    // Run alone, just the stored card remains; in the transaction scopes the card written before
    // the batch follows it.
    expect(ids).toEqual([["stored", 0], ...(scope === "alone" ? [] : [["kept-in-transaction", 0]])]);
    expect(await database.select(database.flashcardPracticeDataDrift).get()).toEqual([]);
  });

  it.each([
    {
      rejected: "an insert lacking required values",
      error: InvalidDataError,
      message:
        "Sorry, the values for user_drift cannot be used for that because: \n" +
        "• email: This value was required, but isn't present\n",
      // Undefined marks the slot as absent, which an insert refuses for a required column.
      build: (db: QuilloraDatabase, batch: Batch) =>
        batch.insert(db.userDrift, new UserDriftCompanion({ ...user.slots, email: undefined })),
    },
    {
      rejected: "a null in a column that takes none",
      error: InvalidDataError,
      message:
        "Sorry, the values for flashcard_drift cannot be used for that because: \n" +
        "• frontText: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
      // The cast gets a null past the type checker, so the check made at run time is what refuses
      // it.
      build: (db: QuilloraDatabase, batch: Batch) =>
        batch.upsert(db.flashcardDrift, card("card-2", { frontText: null as unknown as string })),
    },
    {
      rejected: "an upsert into a table without a key",
      error: NoPrimaryKeyError,
      message: "Table has no primary key, so a conflict target is needed.",
      build: (db: QuilloraDatabase, batch: Batch) =>
        batch.upsert(
          db.availableTimeToStudyDrift,
          new AvailableTimeToStudyDriftData({ minValue: 1, maxValue: 2, step: 1 }),
        ),
    },
  ])(
    "run nothing of a batch holding $rejected, and say so without its values",
    async ({ error, message, build }) => {
      const { database, connection } = await recordedDatabase();
      connection.texts.length = 0;
      // `build` throws while the batch is still being collected, so the last upsert is not even
      // added and the valid first one is not run.
      const failure = database.batch((batch) => {
        batch.upsert(database.flashcardDrift, card("card-1"));
        build(database, batch);
        batch.upsert(database.flashcardDrift, card("card-3"));
      });

      await expect(failure).rejects.toBeInstanceOf(error);
      await expect(failure).rejects.toMatchObject({ message });
      // Checked before the select below, which would add its own text to the list.
      expect(connection.texts).toEqual([]);
      expect(await database.select(database.flashcardDrift).get()).toEqual([]);
    },
  );
});
