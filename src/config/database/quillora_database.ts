import { sql } from "drizzle-orm";
import {
  $AppLanguageDriftTable,
  AppLanguageDriftCompanion,
} from "../../business_logic/dto/tables/app_language_drift";
import {
  $AvailableTimeToStudyDriftTable,
  AvailableTimeToStudyDriftCompanion,
} from "../../business_logic/dto/tables/available_time_to_study_drift";
import { $ExampleDriftTable } from "../../business_logic/dto/tables/example_drift";
import { $FlashcardDriftTable } from "../../business_logic/dto/tables/flashcard_drift";
import { $FlashcardPracticeDataDriftTable } from "../../business_logic/dto/tables/flashcard_practice_data_drift";
import { $LanguageDriftTable, LanguageDriftCompanion } from "../../business_logic/dto/tables/language_drift";
import { $LeaderboardDataDriftTable } from "../../business_logic/dto/tables/leaderboard_data_drift";
import { $LexicalEntriesDriftTable } from "../../business_logic/dto/tables/lexical_entries_drift";
import { $SentenceMiningDriftTable } from "../../business_logic/dto/tables/sentence_mining_drift";
import { $StudySessionDriftTable } from "../../business_logic/dto/tables/study_session_drift";
import { $UserDriftTable } from "../../business_logic/dto/tables/user_drift";
import { $UserLanguageDriftTable } from "../../business_logic/dto/tables/user_language_drift";
import { Logger } from "../logger/logger";
import { serviceLocator } from "../service_locator/service_locator";
import type { DatabaseConnection } from "./connection/database_connection";
import { openDatabaseConnection } from "./connection/open_database_connection";
import { DatabaseOperations, OperationOrder } from "./database_operations";
import type { BoundStatement } from "./bound_statements";
import type { SqlValue } from "./mapping/column_description";
import { createTableStatement } from "./schema_statements";
import { checkedBoundInsert } from "./write_statements";
import { queuedStatementRunner, type StatementRunner } from "./statement_runner";

/** Opens the connection the database runs on; tests pass their own. */
export type ConnectionOpener = () => Promise<DatabaseConnection>;

export interface QuilloraDatabaseOptions {
  /** The shared logger; taken from the service locator when not given. */
  logger?: Logger;
  openConnection?: ConnectionOpener;
}

/**
 * The app's per-launch cache of backend data plus the three reference tables that onboarding and
 * settings read. It is held in memory and built anew at every start: created, given its tables and
 * seeded by the first statement that any caller issues.
 */
export class QuilloraDatabase extends DatabaseOperations {
  readonly schemaVersion = 1;

  readonly appLanguageDrift = new $AppLanguageDriftTable();
  readonly languageDrift = new $LanguageDriftTable();
  readonly availableTimeToStudyDrift = new $AvailableTimeToStudyDriftTable();
  readonly userDrift = new $UserDriftTable();
  readonly userLanguageDrift = new $UserLanguageDriftTable();
  readonly studySessionDrift = new $StudySessionDriftTable();
  readonly flashcardDrift = new $FlashcardDriftTable();
  readonly flashcardPracticeDataDrift = new $FlashcardPracticeDataDriftTable();
  readonly leaderboardDataDrift = new $LeaderboardDataDriftTable();
  readonly sentenceMiningDrift = new $SentenceMiningDriftTable();
  readonly lexicalEntriesDrift = new $LexicalEntriesDriftTable();
  readonly exampleDrift = new $ExampleDriftTable();

  /** The order of creation and of deletion in `clear`. */
  readonly allTables = [
    this.appLanguageDrift,
    this.languageDrift,
    this.availableTimeToStudyDrift,
    this.userDrift,
    this.userLanguageDrift,
    this.studySessionDrift,
    this.flashcardDrift,
    this.flashcardPracticeDataDrift,
    this.leaderboardDataDrift,
    this.sentenceMiningDrift,
    this.lexicalEntriesDrift,
    this.exampleDrift,
  ] as const;

  readonly allSchemaEntities = this.allTables;

  private readonly logger: Logger;
  private readonly openConnection: ConnectionOpener;
  private opening: Promise<StatementRunner> | undefined;
  // Set when the first statement is asked for, before it runs.
  private statementIssued = false;
  private readonly order = new OperationOrder();

  /** Opens nothing yet: the first statement does. */
  constructor(options: QuilloraDatabaseOptions = {}) {
    super();
    this.logger = options.logger ?? serviceLocator.get(Logger);
    this.openConnection = options.openConnection ?? openDatabaseConnection;
  }

  /**
   * Opens the database now, in the background, for a start that will need it (a learner already
   * signed in): loading the engine and seeding overlap the start's requests instead of following
   * them. The first statement finds it open; a failed opening fails that statement as it would have.
   * It issues no statement, so a clear before the first one still has nothing to do. Resolves once
   * the opening has ended, either way.
   */
  warmUp(): Promise<void> {
    return this.statementRunner().then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Empties every table and seeds the reference tables again, all in one transaction. Before the
   * first statement of the process there is nothing to empty (the first statement opens a fresh,
   * seeded database), so the engine is not loaded for it: a signed-out start stays light.
   */
  async clear(): Promise<void> {
    if (!this.statementIssued) return;
    this.logger.d("Clearing the local database");
    await this.transaction(async (transaction) => {
      for (const table of this.allTables) await transaction.deleteAll(table);
      await this.initializeDefaultTables(transaction);
    });
  }

  protected inOrder<X>(work: (runner: StatementRunner) => Promise<X>): Promise<X> {
    this.statementIssued = true;
    return this.order.then(async () => work(await this.statementRunner()));
  }

  // One opening per process, by the first statement. A failed opening is kept, so every later
  // statement fails with the same error.
  private statementRunner(): Promise<StatementRunner> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<StatementRunner> {
    const connection = await this.openConnection();
    const runner = queuedStatementRunner(connection);
    // The tables, their seed rows and the version in one transaction, as one script that the
    // engine parses in one call, and asked for in one call: where the engine runs in its worker it
    // reads the version and creates without waiting on the page in between.
    const previousVersion = await connection.exclusive(() => connection.createSchema(this.creationScript()));
    if (previousVersion !== 0 && previousVersion !== this.schemaVersion) {
      // Upgrading from an older version has nothing to do: the database is always new.
      await runner.run(sql.raw(`PRAGMA user_version = ${this.schemaVersion};`));
    }
    return runner;
  }

  /** Creation of every table, then the seeding of the reference tables and the schema version, in one transaction. */
  private creationScript(): string {
    const seeds = [
      ...appLanguages.map((language) =>
        checkedBoundInsert(this.appLanguageDrift, new AppLanguageDriftCompanion(language)),
      ),
      ...languagesToLearn.map((language) =>
        checkedBoundInsert(this.languageDrift, new LanguageDriftCompanion(language)),
      ),
      checkedBoundInsert(
        this.availableTimeToStudyDrift,
        new AvailableTimeToStudyDriftCompanion(defaultAvailableTimeToStudy),
      ),
    ];
    const script = (statements: string[]) =>
      statements.map((statement) => `${statement.replace(/;\s*$/, "")};`).join("\n");
    return script([
      "BEGIN",
      ...this.allSchemaEntities.map((table) => createTableStatement(table)),
      ...seeds.map(withLiteralValues),
      `PRAGMA user_version = ${this.schemaVersion}`,
      "COMMIT",
    ]);
  }

  private async initializeDefaultTables(operations: DatabaseOperations): Promise<void> {
    await this.initializeAppLanguagesSupported(operations);
    await this.initializeLanguagesToLearnSupported(operations);
    await this.initializeAvailableTimeToStudySupported(operations);
  }

  private initializeAppLanguagesSupported(operations: DatabaseOperations): Promise<void> {
    return operations.batch((batch) =>
      batch.insertAll(
        this.appLanguageDrift,
        appLanguages.map((language) => new AppLanguageDriftCompanion(language)),
      ),
    );
  }

  private initializeLanguagesToLearnSupported(operations: DatabaseOperations): Promise<void> {
    return operations.batch((batch) =>
      batch.insertAll(
        this.languageDrift,
        languagesToLearn.map((language) => new LanguageDriftCompanion(language)),
      ),
    );
  }

  private initializeAvailableTimeToStudySupported(operations: DatabaseOperations): Promise<void> {
    return operations.insert(
      this.availableTimeToStudyDrift,
      new AvailableTimeToStudyDriftCompanion(defaultAvailableTimeToStudy),
    );
  }
}

const defaultAvailableTimeToStudy = { minValue: 5, maxValue: 60, step: 5 };

/**
 * A seed statement with its values written into the text, for the creation script (which takes no
 * parameters). Only the app's own constant seed rows go this way, never outside input.
 */
function withLiteralValues({ text, params }: BoundStatement): string {
  let next = 0;
  return text.replace(/\?(\d+)?/g, (_placeholder, number?: string) =>
    sqlLiteral(params[number === undefined ? next++ : Number(number) - 1]),
  );
}

function sqlLiteral(value: SqlValue | undefined): string {
  if (value === null || value === undefined) return "NULL";
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new RangeError(`Not a value SQLite can store: ${value}`);
    return String(value);
  }
  return `'${value.replaceAll("'", "''")}'`;
}

const appLanguages = [
  { isoCode: "es-mx", name: "Soy hispanohablante", flagUrl: "assets/images/ic_flag_es-mx.png" },
  { isoCode: "en", name: "I am a native English speaker", flagUrl: "assets/images/ic_flag_en.png" },
  { isoCode: "pt-br", name: "Falo português", flagUrl: "assets/images/ic_flag_pt-br.png" },
  { isoCode: "ar", name: "أنا أتحدث العربية", flagUrl: "assets/images/ic_flag_ar.png" },
];

// Each language's name is written in the native language of its learners.
const languagesToLearn = [
  { name: "Inglés", isoCode: "en", motherTongueIsoCode: "es-mx" },
  { name: "Spanish", isoCode: "es-mx", motherTongueIsoCode: "en" },
  { name: "Inglês", isoCode: "en", motherTongueIsoCode: "pt-br" },
  { name: "إنجليزي", isoCode: "en", motherTongueIsoCode: "ar" },
];
