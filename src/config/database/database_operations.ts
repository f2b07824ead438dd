import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { Batch } from "./batch";
import { InvalidDataError } from "./database_errors";
import type { DataRow, RowFields } from "./mapping/data_class";
import type { Insertable, TableDescription } from "./mapping/table_description";
import type { UpdateCompanion } from "./mapping/update_companion";
import { SelectStatement, type FieldName } from "./select_statement";
import type { StatementRunner } from "./statement_runner";
import {
  deleteAllStatement,
  incrementStatement,
  updateStatement,
  type Equality,
  type StatementTable,
} from "./statements";
import { checkedInsert, checkedUpsert } from "./write_statements";

type Table<T extends SQLiteTable, R extends DataRow<T>> = TableDescription<T, R>;

/** The operations the repositories use, on the database itself or inside a transaction. */
export abstract class DatabaseOperations {
  /**
   * Runs `work` once every operation called before it has finished. Each operation takes its place
   * synchronously, when it is called, so statements run in call order whatever their kind: the
   * layers below reach the connection after differing numbers of awaits.
   */
  protected abstract inOrder<X>(work: (runner: StatementRunner) => Promise<X>): Promise<X>;

  select<T extends SQLiteTable, R extends DataRow<T>>(table: Table<T, R>): SelectStatement<T, R> {
    return new SelectStatement(table, (work) => this.inOrder(work));
  }

  /** Inserts a row or companion; a taken primary key fails. */
  async insert<T extends SQLiteTable, R extends DataRow<T>>(
    table: Table<T, R>,
    entity: Insertable<T, R>,
  ): Promise<void> {
    const statement = checkedInsert(table, entity);
    await this.inOrder((runner) => runner.run(statement));
  }

  /**
   * Inserts a row, or updates the stored row with the same key. A nullable field holding null is
   * not written, so the stored value of that column stays.
   */
  async upsert<T extends SQLiteTable, R extends DataRow<T>>(table: Table<T, R>, row: R): Promise<void> {
    const statement = checkedUpsert(table, row);
    await this.inOrder((runner) => runner.run(statement));
  }

  /** Writes the present slots of `companion` to the rows whose `field` equals `value`; gives the changed-row count. */
  async updateWhere<T extends SQLiteTable, R extends DataRow<T>, K extends FieldName<T>>(
    table: Table<T, R>,
    field: K,
    value: RowFields<T>[K],
    companion: UpdateCompanion<T>,
  ): Promise<number> {
    table.validateIntegrity(companion, false);
    const values = companion.toColumns();
    if (Object.keys(values).length === 0) return 0;
    const statement = updateStatement(table, values, equality(table, field, value));
    return this.inOrder((runner) => runner.run(statement));
  }

  /** Adds `amount` to an integer column of the rows whose `field` equals `value`, in one statement. */
  async incrementWhere<T extends SQLiteTable, R extends DataRow<T>, K extends FieldName<T>>(
    table: Table<T, R>,
    counter: FieldName<T>,
    amount: number,
    field: K,
    value: RowFields<T>[K],
  ): Promise<number> {
    const column = table.column(counter);
    if (column.kind !== "integer" || !Number.isInteger(amount)) {
      throw new InvalidDataError(`Cannot add ${amount} to ${table.actualTableName}.${column.sqlName}`);
    }
    const statement = incrementStatement(table, column, amount, equality(table, field, value));
    return this.inOrder((runner) => runner.run(statement));
  }

  /** Deletes every row of the table; gives the number deleted. */
  async deleteAll(table: StatementTable): Promise<number> {
    const statement = deleteAllStatement(table);
    return this.inOrder((runner) => runner.run(statement));
  }

  /**
   * Collects deletes, inserts and upserts and runs them in one transaction (inside a running
   * transaction, in that one); one failing statement undoes the whole batch. A rejected row runs
   * nothing.
   */
  async batch(build: (batch: Batch) => void): Promise<void> {
    const batch = new Batch();
    build(batch);
    if (batch.statements.length === 0) return;
    await this.inOrder((runner) => runner.batch(batch.statements));
  }

  /**
   * Runs `action` in a transaction: committed when it completes, rolled back when it fails, and its
   * error passed on. Inside the action use only `transaction`: other callers wait until it ends.
   */
  async transaction<X>(action: (transaction: DatabaseTransaction) => Promise<X>): Promise<X> {
    return this.inOrder((runner) => runner.transaction((inner) => action(new DatabaseTransaction(inner))));
  }
}

/** A queue of operations: each runs after the one called before it has settled. */
export class OperationOrder {
  private last: Promise<unknown> = Promise.resolve();

  then<X>(work: () => Promise<X>): Promise<X> {
    const result = this.last.then(work);
    this.last = result.catch(() => undefined);
    return result;
  }
}

/** The operations inside one running transaction. */
export class DatabaseTransaction extends DatabaseOperations {
  private readonly order = new OperationOrder();

  constructor(private readonly runner: StatementRunner) {
    super();
  }

  protected inOrder<X>(work: (runner: StatementRunner) => Promise<X>): Promise<X> {
    return this.order.then(() => work(this.runner));
  }
}

function equality<T extends SQLiteTable, R extends DataRow<T>>(
  table: Table<T, R>,
  field: FieldName<T>,
  value: unknown,
): Equality {
  const column = table.column(field);
  return { column, value: column.toSql(value) };
}
