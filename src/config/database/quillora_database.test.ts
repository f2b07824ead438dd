/*
 * Runs the database class against a real in-memory SQLite engine and checks when it opens, what
 * its creation script leaves behind and how clearing behaves. Most tests reach the engine in two
 * ways: through the database's own operations, which open it on first use, and through the raw
 * connection, which skips the operation order and sees what is stored. Subclassed or patched
 * connections record calls or inject failures, while counters in the opener show how often the
 * engine was asked for. Each test builds its own database, so no stored state passes between them.
 */
import { describe, expect, it } from "vitest";
import { UserDriftData } from "../../business_logic/dto/tables/user_drift";
import { newTestDatabase } from "../../testing/test_database";
import { InProcessConnection } from "./connection/in_process_connection";
import { openDatabaseConnection } from "./connection/open_database_connection";
import { SqlJsConnection, type StatementMethod } from "./connection/sql_js_connection";
import { loadSqlJs } from "./connection/sql_js_loader";
import { QuilloraDatabase } from "./quillora_database";
import { createTableStatement } from "./schema_statements";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";

const logger = new Logger(new AppLogOutput());

const user = new UserDriftData({
  name: "Ann",
  email: "ann@example.com",
  availableTimeToStudy: 20,
  preferredTimeToStudy: "08:30",
  totalStudyHours: 1.5,
  initializationCompleted: true,
  minedFlashcards: 3,
  phrasesLearned: 40,
});

/**
 * Reads through the database, so the first call also triggers opening and seeding. Rows come back
 * in stored order, which makes comparisons with `seeded` check the seeding order too. `getSingle`
 * rejects if the available-time table holds zero rows or more than one.
 */
async function referenceRows(database: QuilloraDatabase) {
  return {
    appLanguages: (await database.select(database.appLanguageDrift).get()).map((row) => row.toJson()),
    languages: (await database.select(database.languageDrift).get()).map((row) => row.toJson()),
    availableTime: (await database.select(database.availableTimeToStudyDrift).getSingle()).toJson(),
  };
}

/**
 * Goes straight to the connection, outside the operation order, so pending database work must be
 * awaited first. The slice skips the three reference tables at the head of `allTables`, leaving 12
 * - 3 = 9 counts; reordering that list would change what is counted here.
 */
async function cacheRowCounts(database: QuilloraDatabase, connection: SqlJsConnection) {
  return database.allTables
    .slice(3)
    .map((table) => connection.execute(`SELECT COUNT(*) FROM "${table.actualTableName}"`, [], "all").rows[0]);
}

/**
 * Written out a second time because the database module does not export its seed constants. A
 * change to the seeds has to be made in both places, row order included.
 */
const seeded = {
  appLanguages: [
    { isoCode: "es-mx", name: "Soy hispanohablante", flagUrl: "assets/images/ic_flag_es-mx.png" },
    { isoCode: "en", name: "I am a native English speaker", flagUrl: "assets/images/ic_flag_en.png" },
    { isoCode: "pt-br", name: "Falo português", flagUrl: "assets/images/ic_flag_pt-br.png" },
    { isoCode: "ar", name: "أنا أتحدث العربية", flagUrl: "assets/images/ic_flag_ar.png" },
  ],
  languages: [
    { name: "Inglés", isoCode: "en", motherTongueIsoCode: "es-mx" },
    { name: "Spanish", isoCode: "es-mx", motherTongueIsoCode: "en" },
    { name: "Inglês", isoCode: "en", motherTongueIsoCode: "pt-br" },
    { name: "إنجليزي", isoCode: "en", motherTongueIsoCode: "ar" },
  ],
  availableTime: { minValue: 5, maxValue: 60, step: 5 },
};

/** A connection that fails the statements a test picks. */
class FailingConnection extends SqlJsConnection {
  /**
   * Lets every statement pass until a test replaces it, so a database can open and take data
   * normally before the failure is switched on.
   */
  failWhen: (sql: string) => boolean = () => false;

  override execute(text: string, params: readonly unknown[], method: StatementMethod) {
    // Throws before the engine sees the statement, so whatever ran earlier in the transaction is
    // still there for the rollback to undo.
    if (this.failWhen(text)) throw new Error(`injected failure: ${text}`);
    return super.execute(text, params, method);
  }
}

async function failingDatabase() {
  const connection = new FailingConnection(new (await loadSqlJs()).Database());
  return {
    database: new QuilloraDatabase({
      logger,
      // Hands over the very connection that is returned to the test, so setting `failWhen` later
      // affects the running database.
      openConnection: async () => new InProcessConnection(connection),
    }),
    connection,
  };
}

describe("QuilloraDatabase", () => {
  it("holds the seeded reference rows and empty cache tables after opening and after each clear", async () => {
    const { database, connection } = newTestDatabase();
    // One result row per cache table, each a list holding the single count 0.
    const empty = Array(9).fill([0]);
    expect(await referenceRows(database)).toEqual(seeded);
    expect(await cacheRowCounts(database, await connection())).toEqual(empty);

    await database.upsert(database.userDrift, user);
    // The second clear starts from tables that are already seeded. The available-time table has no
    // primary key to stop a duplicate, so reseeding without emptying it would leave two rows and
    // make `getSingle` reject.
    await database.clear();
    await database.clear();

    expect(await referenceRows(database)).toEqual(seeded);
    expect(await cacheRowCounts(database, await connection())).toEqual(empty);
  });

  it("offers one language to a Spanish (Mexico) speaker", async () => {
    const { database } = newTestDatabase();
    // Only the first of the four seeded rows matches. The Spanish row has es-mx as its `isoCode`,
    // but its mother tongue is en, so the filter leaves it out.
    const rows = await database.select(database.languageDrift).where("motherTongueIsoCode", "es-mx").get();
    expect(rows.map((row) => row.toJson())).toEqual([
      { name: "Inglés", isoCode: "en", motherTongueIsoCode: "es-mx" },
    ]);
  });

  it("creates the twelve tables in order and records schema version 1", async () => {
    const { database, connection } = newTestDatabase();
    const raw = await connection();
    // The row order of `sqlite_master` follows creation here, and the type condition leaves out
    // the indexes SQLite adds for primary keys.
    const tables = raw.execute(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
      [],
      "all",
    );
    expect(tables.rows.flat()).toEqual(database.allTables.map((table) => table.actualTableName));
    expect(raw.execute("PRAGMA user_version", [], "all").rows).toEqual([[1]]);
  });

  // The cases cover a single-column key, a composite key, no key, nullable columns, booleans with
  // their CHECK and a REAL column. `as const` keeps the table names as literal types, which
  // indexing `database[table]` needs.
  it.each([
    [
      "appLanguageDrift",
      'CREATE TABLE IF NOT EXISTS "app_language_drift" ("iso_code" TEXT NOT NULL, "name" TEXT NOT NULL, ' +
        '"flag_url" TEXT NOT NULL, PRIMARY KEY ("iso_code"));',
    ],
    [
      "languageDrift",
      'CREATE TABLE IF NOT EXISTS "language_drift" ("name" TEXT NOT NULL, "iso_code" TEXT NOT NULL, ' +
        '"mother_tongue_iso_code" TEXT NOT NULL, PRIMARY KEY ("name", "iso_code"));',
    ],
    [
      "availableTimeToStudyDrift",
      'CREATE TABLE IF NOT EXISTS "available_time_to_study_drift" ("min_value" INTEGER NOT NULL, ' +
        '"max_value" INTEGER NOT NULL, "step" INTEGER NOT NULL);',
    ],
    [
      "flashcardDrift",
      'CREATE TABLE IF NOT EXISTS "flashcard_drift" ("id" TEXT NOT NULL, "study_session_id" TEXT NOT NULL, ' +
        '"front_text" TEXT NOT NULL, "back_text" TEXT NOT NULL, "type" TEXT NOT NULL, "word" TEXT NULL, ' +
        '"translated_word" TEXT NULL, "new_flashcard" INTEGER NOT NULL CHECK ("new_flashcard" IN (0, 1)), ' +
        '"in_progress" INTEGER NOT NULL CHECK ("in_progress" IN (0, 1)), "approvals" INTEGER NOT NULL, ' +
        '"denials" INTEGER NOT NULL, "definition" TEXT NULL, "pronunciation" TEXT NULL, ' +
        '"audio_example_id" TEXT NULL, PRIMARY KEY ("id"));',
    ],
    [
      "flashcardPracticeDataDrift",
      'CREATE TABLE IF NOT EXISTS "flashcard_practice_data_drift" ("flashcard_id" TEXT NOT NULL, ' +
        '"interval" INTEGER NOT NULL, "repetitions" INTEGER NOT NULL, "efactor" REAL NOT NULL, ' +
        '"last_time_updated" INTEGER NOT NULL, PRIMARY KEY ("flashcard_id"));',
    ],
  ] as const)("generates the schema statement of %s", (table, statement) => {
    const { database } = newTestDatabase();
    expect(createTableStatement(database[table])).toBe(statement);
  });

  it("does not load the engine to clear a database no statement has used yet", async () => {
    let openings = 0;
    const database = new QuilloraDatabase({
      logger,
      openConnection: async () => {
        openings++;
        return openDatabaseConnection();
      },
    });
    await database.clear();
    expect(openings).toBe(0);
    // A write issued just before the clear still counts: the clear runs after it and empties it.
    void database.upsert(database.userDrift, user);
    // The upsert above is deliberately not awaited: `clear` must go by the flag set when a
    // statement is issued, not by its completion.
    await database.clear();
    expect(openings).toBe(1);
    expect(await database.select(database.userDrift).get()).toEqual([]);
    expect(await referenceRows(database)).toEqual(seeded);
  });

  it("rolls the whole clear back when a step of it fails", async () => {
    const { database, connection } = await failingDatabase();
    await database.upsert(database.userDrift, user);
    // Picks the last reseeding step. By then all twelve tables have been emptied and two reference
    // tables refilled, so the checks below pass only if the whole transaction is undone.
    connection.failWhen = (text) => text.startsWith('INSERT INTO "available_time_to_study_drift"');

    await expect(database.clear()).rejects.toThrow("injected failure");

    connection.failWhen = () => false;
    expect(await referenceRows(database)).toEqual(seeded);
    expect((await database.select(database.userDrift).getSingle()).equals(user)).toBe(true);
  });

  it("opens once for concurrent first statements and fails every statement after a failed opening", async () => {
    let openings = 0;
    const failure = new Error("no engine");
    const database = new QuilloraDatabase({
      logger,
      openConnection: async () => {
        openings++;
        throw failure;
      },
    });

    const first = database.select(database.userDrift).get();
    // Issued before anything is awaited, so it arrives while the first opening is still pending
    // and must share it.
    const second = database.deleteAll(database.exampleDrift);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    // The failed statements still count as issued, so this clear does not return early and meets
    // the same stored error.
    await expect(database.clear()).rejects.toBe(failure);
    expect(openings).toBe(1);
  });

  it("opens once when warmed up ahead of the first statement, which then finds it open", async () => {
    let openings = 0;
    const database = new QuilloraDatabase({
      logger,
      openConnection: async () => (openings++, openDatabaseConnection()),
    });
    database.warmUp();
    database.warmUp();
    // Warming up issues no statement, so this returns at once without waiting for the opening.
    await database.clear();
    expect(await referenceRows(database)).toEqual(seeded);
    expect(openings).toBe(1);
  });

  it("creates and seeds the tables in one script of one transaction, with quotes in the seeded texts kept", async () => {
    const calls: string[] = [];
    class CountingConnection extends SqlJsConnection {
      override execute(text: string, params: readonly unknown[], method: StatementMethod) {
        calls.push(`execute ${text}`);
        return super.execute(text, params, method);
      }
      override executeScript(script: string) {
        // Records a bare marker instead of the script text, so the expected call sequence does not
        // depend on the schema or seeds.
        calls.push("script");
        super.executeScript(script);
      }
    }
    const connection = new CountingConnection(new (await loadSqlJs()).Database());
    const database = new QuilloraDatabase({
      logger,
      openConnection: async () => new InProcessConnection(connection),
    });
    expect(await referenceRows(database)).toEqual(seeded);
    expect(calls.slice(0, 3)).toEqual([
      "execute PRAGMA user_version",
      "script",
      'execute SELECT "iso_code", "name", "flag_url" FROM "app_language_drift" ORDER BY rowid',
    ]);
    // Tables or seeds sent one at a time would appear here as separate calls.
    expect(
      calls.filter((call) => call.startsWith("execute CREATE") || call.startsWith("execute INSERT")),
    ).toEqual([]);
    expect(connection.execute("PRAGMA user_version", [], "all").rows).toEqual([[1]]);
  });

  it("leaves no half-created database when the creation script fails", async () => {
    const connection = new SqlJsConnection(new (await loadSqlJs()).Database());
    // Keeps the original method, bound to its object, before the next statement shadows it;
    // calling through the connection instead would recurse endlessly.
    const script = connection.executeScript.bind(connection);
    // Swaps only the closing COMMIT for an invalid statement, so the tables and seeds have already
    // run inside the transaction when the script fails.
    connection.executeScript = (text) =>
      script(text.endsWith("COMMIT;") ? text.replace(/COMMIT;$/, "no such statement;") : text);
    const database = new QuilloraDatabase({
      logger,
      openConnection: async () => new InProcessConnection(connection),
    });
    await expect(database.select(database.userDrift).get()).rejects.toThrow();
    // Asks the connection directly, since the database keeps its failed opening and would reject
    // any read. Creating tables is transactional in SQLite, so a rollback leaves the catalogue
    // with 0 entries.
    expect(connection.execute("SELECT COUNT(*) FROM sqlite_master", [], "all").rows).toEqual([[0]]);
  });

  it("opens nothing at construction", async () => {
    let openings = 0;
    new QuilloraDatabase({ logger, openConnection: async () => (openings++, openDatabaseConnection()) });
    // Gives an opening deferred to a microtask the chance to run and be counted.
    await Promise.resolve();
    expect(openings).toBe(0);
  });
});
