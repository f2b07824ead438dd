import type { DatabaseConnection } from "./connection/database_connection";
import type { QuilloraDatabase } from "./quillora_database";

/**
 * The local database as the first screen knows it: the object exists from the start, while its
 * query layer (and with it the engine) is loaded only when it is opened or the services need it.
 * It imports nothing of that layer, so the first script stays without it.
 */
export class LocalDatabase {
  private instance: QuilloraDatabase | undefined;
  private loading: Promise<QuilloraDatabase> | undefined;
  private connection: Promise<DatabaseConnection> | undefined;

  /**
   * `create` loads the query layer and makes the database on the connection it is given; `open`
   * starts the engine, without the query layer.
   */
  constructor(
    private readonly create: (openConnection: () => Promise<DatabaseConnection>) => Promise<QuilloraDatabase>,
    private readonly open: () => Promise<DatabaseConnection>,
  ) {}

  /**
   * The process's one connection, started by a warm-up or else by the database's first statement.
   * A start that failed (its code not fetched) is tried again at the next call.
   */
  readonly openConnection = (): Promise<DatabaseConnection> => {
    if (!this.connection) {
      const attempt = this.open();
      this.connection = attempt;
      attempt.catch(() => {
        if (this.connection === attempt) this.connection = undefined;
      });
    }
    return this.connection;
  };

  /** The database with its query layer; one instance for the process. */
  load(): Promise<QuilloraDatabase> {
    this.loading ??= this.create(this.openConnection).then(
      (database) => (this.instance ??= database),
      (error: unknown) => {
        // A failed fetch of the layer's code is tried again at the next call.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Hands over an instance built elsewhere (registration without the two start-up stages). */
  provide(database: QuilloraDatabase): void {
    this.instance ??= database;
    this.loading ??= Promise.resolve(this.instance);
  }

  /**
   * Opens the database in the background for a start that will need it (a learner signed in).
   * Resolves once the opening has ended, either way: a failed one fails the first statement.
   */
  warmUp(): Promise<void> {
    // The engine starts beside the query layer's fetch, not after it.
    this.openConnection().catch(() => undefined);
    return this.load().then(
      (database) => database.warmUp(),
      () => undefined,
    );
  }

  /**
   * Empties every table and seeds the reference tables again. A database whose layer was never
   * loaded has had no statement, so there is nothing to empty.
   */
  async clear(): Promise<void> {
    if (!this.loading) return;
    await (await this.loading).clear();
  }
}
