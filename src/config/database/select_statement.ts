import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { RowNotFoundError, RowNotUniqueError } from "./database_errors";
import type { SqlValue } from "./mapping/column_description";
import type { DataRow, RowFields } from "./mapping/data_class";
import type { TableDescription } from "./mapping/table_description";
import type { StatementRunner } from "./statement_runner";
import { selectStatement, type Equality } from "./statements";

export type FieldName<T extends SQLiteTable> = keyof RowFields<T> & string;

/** A read of one table, optionally of the rows whose column equals a value, in the order the rows were stored. */
export class SelectStatement<T extends SQLiteTable, R extends DataRow<T>> {
  constructor(
    private readonly table: TableDescription<T, R>,
    /** Runs a read in its place among the database's operations. */
    private readonly inOrder: <X>(work: (runner: StatementRunner) => Promise<X>) => Promise<X>,
    private readonly filter?: Equality,
  ) {}

  where<K extends FieldName<T>>(field: K, value: RowFields<T>[K]): SelectStatement<T, R> {
    const column = this.table.column(field);
    return new SelectStatement(this.table, this.inOrder, { column, value: column.toSql(value) });
  }

  /** The rows in the order they were first stored. */
  async get(): Promise<R[]> {
    const statement = selectStatement(this.table, this.filter);
    const rows = await this.inOrder((runner) => runner.all(statement));
    const columns = this.table.$columns;
    return rows.map((values) => {
      const data: Record<string, SqlValue> = {};
      columns.forEach((column, index) => (data[column.sqlName] = values[index]));
      return this.table.map(data);
    });
  }

  /** The only row; fails when there is none or more than one. */
  async getSingle(): Promise<R> {
    const row = await this.getSingleOrNull();
    if (row === null) throw new RowNotFoundError(this.table.actualTableName);
    return row;
  }

  /** The only row, or null when there is none; fails when there is more than one. */
  async getSingleOrNull(): Promise<R | null> {
    const rows = await this.get();
    if (rows.length > 1) throw new RowNotUniqueError(this.table.actualTableName, rows.length);
    return rows[0] ?? null;
  }
}
