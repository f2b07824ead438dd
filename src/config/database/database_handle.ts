import type { QuilloraDatabase } from "./quillora_database";

/**
 * The local database as the first screen knows it: the object exists from the start, while its
 * query layer (and with it the engine) is loaded only when it is opened or the services need it.
 * It imports nothing of that layer, so the first script stays without it.
 */
export class LocalDatabase {
  private instance: QuilloraDatabase | undefined;
  private loading: Promise<QuilloraDatabase> | undefined;

  /**
   * `create` loads the query layer and makes the database; `startEngine` starts the engine the
   * database will open on, without the query layer.
   */
  constructor(
    private readonly create: () => Promise<QuilloraDatabase>,
    private readonly startEngine: () => void = () => {},
  ) {}

  /** The database with its query layer; one instance for the process. */
  load(): Promise<QuilloraDatabase> {
    this.loading ??= this.create().then(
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
    this.startEngine();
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
