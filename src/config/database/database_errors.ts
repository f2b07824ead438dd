/** A row or companion that cannot be written; nothing of it was written. */
export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidDataError";
  }
}

/** A single-row read that did not find exactly one row. Callers read "nothing cached yet" from it. */
export class SingleRowReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SingleRowReadError";
  }
}

export class RowNotFoundError extends SingleRowReadError {
  constructor(table: string) {
    super(`No row in ${table}`);
    this.name = "RowNotFoundError";
  }
}

export class RowNotUniqueError extends SingleRowReadError {
  constructor(table: string, count: number) {
    super(`Expected one row in ${table}, found ${count}`);
    this.name = "RowNotUniqueError";
  }
}

export class NoPrimaryKeyError extends Error {
  constructor() {
    super("Table has no primary key, so a conflict target is needed.");
    this.name = "NoPrimaryKeyError";
  }
}

/** A stored row that does not fit its declaration. */
export class InvalidStoredRowError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "InvalidStoredRowError";
  }
}

/** A transaction's handle used after the transaction ended, when its statements would run unguarded. */
export class TransactionClosedError extends Error {
  constructor() {
    super("The transaction has already ended");
    this.name = "TransactionClosedError";
  }
}
