// Storing and reading back a cached study session through the repository, against a plain
// prepared-statement batch of the same rows in sql.js. Run by bench/run.mjs (through tsx).
import type { Database } from "sql.js";
import {
  flashcardListToDriftModel,
  flashcardPracticeDataToDriftModel,
  studySessionToDriftModel,
} from "../src/business_logic/dto/mappers/study_session_mappers";
import { FlashcardDrift } from "../src/business_logic/dto/tables/flashcard_drift";
import { FlashcardPracticeDataDrift } from "../src/business_logic/dto/tables/flashcard_practice_data_drift";
import { StudySessionDrift } from "../src/business_logic/dto/tables/study_session_drift";
import { Status } from "../src/business_logic/models/study_session/status";
import { StudySession } from "../src/business_logic/models/study_session/study_session";
import type { StudySessionRemoteApi } from "../src/business_logic/remote/study_session_remote_api";
import { StudySessionRepository } from "../src/business_logic/repositories/study_session_repository";
import { loadSqlJs } from "../src/config/database/connection/sql_js_loader";
import { describeTable, type SqlValue } from "../src/config/database/mapping/column_description";
import { createTableStatement } from "../src/config/database/schema_statements";
import { newTestDatabase } from "../src/testing/test_database";
import { makeFlashcard } from "../src/testing/flashcard_fixtures";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";

/**
 * Milliseconds that one round took to store a session and to read it back, as differences of
 * performance.now.
 */
export interface DatabaseTimes {
  store: number;
  read: number;
}

/**
 * Builds the same content for a given size on every call, so both ways of storing handle equal
 * rows. The scheduling values cycle with the index: card 1441 gets interval 1, repetition 1 and
 * minute 1.
 */
function sessionOf(size: number): StudySession {
  const flashcards = Array.from({ length: size }, (_, index) =>
    makeFlashcard({
      id: `card-${index}`,
      sentence: `Sentence number ${index} to study today.`,
      translatedSentence: `Frase número ${index} para estudiar hoy.`,
      interval: index % 1440,
      repetition: index % 5,
      lastTimeUpdated: new Date(Date.UTC(2026, 0, 1, 0, index % 60)),
    }),
  );
  return new StudySession({
    id: "session-1",
    studyFlashcards: size,
    streakDays: 3,
    flashcards,
    flashcardsNew: size,
    flashcardsReviewed: 0,
    status: Status.active,
    date: "01-01-2026",
  });
}

/**
 * The repository's way: the session's fetch stores it, the read joins cards with their scheduling.
 * Over the worker's messages, every request and reply is also cloned, as between the page and the
 * database's worker (here both ends are on one thread, so the whole cost is counted).
 */
export async function repositoryTimes(size: number, overWorkerMessages = false): Promise<DatabaseTimes> {
  const session = sessionOf(size);
  const remote = { fetchStudySession: async () => session } as unknown as StudySessionRemoteApi;
  const { database, connection } = newTestDatabase({ overWorkerMessages });
  const repository = new StudySessionRepository(remote, database);
  await repository.getCurrentStudySession(); // opens and seeds the database outside the timing
  let started = performance.now();
  if (!(await repository.fetchStudySession())) throw new Error("The session was not stored");
  const store = performance.now() - started;
  started = performance.now();
  const read = await repository.getCurrentStudySessionWithFlashcards();
  const readTime = performance.now() - started;
  if (read.flashcards.length !== size)
    throw new Error(`Read back ${read.flashcards.length} of ${size} cards`);
  // Each round's database is freed, so the engine's memory does not grow from round to round.
  (await connection()).close();
  return { store, read: readTime };
}

/**
 * Gives a row's values in the order of the table's described columns. insertSql takes its names
 * and placeholders from the same description, so the two must keep using one order or values land
 * in the wrong columns.
 */
function rowValues(table: SQLiteTable, row: object): SqlValue[] {
  return describeTable(table).columns.map((column) =>
    column.toSql((row as Record<string, unknown>)[column.fieldName]),
  );
}

/**
 * For a table t with columns id and name this gives INSERT OR REPLACE INTO "t" ("id", "name")
 * VALUES (?, ?). A row whose primary key already exists is replaced instead of failing.
 */
function insertSql(table: SQLiteTable): string {
  const shape = describeTable(table);
  const names = shape.columns.map((column) => `"${column.sqlName}"`).join(", ");
  return `INSERT OR REPLACE INTO "${shape.sqlName}" (${names}) VALUES (${shape.columns.map(() => "?").join(", ")})`;
}

/**
 * Compiles the insert once and runs it for each row. It opens no transaction of its own, so the
 * caller sets BEGIN and COMMIT around it.
 */
function insertAll(db: Database, table: SQLiteTable, rows: SqlValue[][]): void {
  const statement = db.prepare(insertSql(table));
  try {
    for (const values of rows) statement.run(values);
  } finally {
    // A sql.js statement holds engine memory that JavaScript's garbage collector does not reclaim,
    // so it is freed even when a row fails.
    statement.free();
  }
}

/** Plain rows, each a list of values, read with the engine's fast row call; and the column names. */
function selectAll(
  db: Database,
  sql: string,
  params: SqlValue[] = [],
): { columns: string[]; rows: SqlValue[][] } {
  const statement = db.prepare(sql);
  const rows: SqlValue[][] = [];
  try {
    statement.bind(params);
    while (statement.step()) rows.push(statement.get() as SqlValue[]);
    return { columns: statement.getColumnNames(), rows };
  } finally {
    statement.free();
  }
}

/** The same rows, written with prepared statements in one transaction and read back with two selects. */
export async function plainBatchTimes(size: number): Promise<DatabaseTimes> {
  const session = sessionOf(size);
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  for (const table of [StudySessionDrift, FlashcardDrift, FlashcardPracticeDataDrift]) {
    const shape = describeTable(table);
    db.run(
      createTableStatement({
        actualTableName: shape.sqlName,
        $columns: shape.columns,
        $primaryKey: shape.primaryKey,
      }),
    );
  }
  // The rows are made as the repository makes them, outside the timing.
  const sessionRow = rowValues(StudySessionDrift, studySessionToDriftModel(session));
  const cardRows = flashcardListToDriftModel(session.flashcards, session.id).map((row) =>
    rowValues(FlashcardDrift, row),
  );
  const practiceRows = session.flashcards.map((card) =>
    rowValues(FlashcardPracticeDataDrift, flashcardPracticeDataToDriftModel(card.practice, card.id)),
  );
  let started = performance.now();
  db.run("BEGIN");
  db.run(`DELETE FROM "${describeTable(StudySessionDrift).sqlName}"`);
  insertAll(db, StudySessionDrift, [sessionRow]);
  insertAll(db, FlashcardDrift, cardRows);
  insertAll(db, FlashcardPracticeDataDrift, practiceRows);
  db.run("COMMIT");
  const store = performance.now() - started;
  started = performance.now();
  const cards = selectAll(
    db,
    `SELECT * FROM "${describeTable(FlashcardDrift).sqlName}" WHERE "study_session_id" = ?`,
    [session.id],
  );
  const practiceRead = selectAll(db, `SELECT * FROM "${describeTable(FlashcardPracticeDataDrift).sqlName}"`);
  const practiceKey = practiceRead.columns.indexOf("flashcard_id");
  const practice = new Map(practiceRead.rows.map((row) => [row[practiceKey], row]));
  const cardKey = cards.columns.indexOf("id");
  const joined = cards.rows.map((card) => ({ card, practice: practice.get(card[cardKey]) }));
  const read = performance.now() - started;
  if (joined.length !== size) throw new Error(`Read back ${joined.length} of ${size} cards`);
  db.close();
  return { store, read };
}
