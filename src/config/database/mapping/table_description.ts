import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { InvalidDataError, InvalidStoredRowError } from "../database_errors";
import { describeTable, type ColumnDescription, type SqlValue } from "./column_description";
import type { DataClassConstructor, DataRow, RowFields } from "./data_class";
import type { UpdateCompanion } from "./update_companion";

export const notNullableReason =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const requiredReason = "This value was required, but isn't present";

/** What can be inserted into a table: a whole row or a companion. */
export type Insertable<T extends SQLiteTable, R extends DataRow<T>> = R | UpdateCompanion<T>;

/** One table of the database: its columns, key, write checks and row reader. */
export abstract class TableDescription<T extends SQLiteTable, R extends DataRow<T>> {
  readonly actualTableName: string;
  readonly $columns: readonly ColumnDescription[];
  readonly $primaryKey: readonly ColumnDescription[];

  protected constructor(
    readonly declaration: T,
    private readonly rowClass: DataClassConstructor<T, R>,
  ) {
    const shape = describeTable(declaration);
    this.actualTableName = shape.sqlName;
    this.$columns = shape.columns;
    this.$primaryKey = shape.primaryKey;
  }

  column(fieldName: keyof RowFields<T> & string): ColumnDescription {
    const column = this.$columns.find((c) => c.fieldName === fieldName);
    if (!column) throw new Error(`${this.actualTableName} has no field ${fieldName}`);
    return column;
  }

  /** Throws `InvalidDataError` listing every rejected field when `entity` cannot be written. */
  validateIntegrity(entity: Insertable<T, R>, isInserting: boolean): void {
    this.validateColumns(entity.toColumns(), isInserting);
  }

  /**
   * The same check on the values an entity gave by SQL column name (`toColumns`, which leaves an
   * absent column out and never holds undefined).
   */
  validateColumns(values: Record<string, SqlValue>, isInserting: boolean): void {
    this.validateColumnValues(
      this.$columns.map((column) => values[column.sqlName]),
      isInserting,
    );
  }

  /** The same check on the values in column order (`toColumnValues`, undefined where absent). */
  validateColumnValues(values: readonly (SqlValue | undefined)[], isInserting: boolean): void {
    const columns = this.$columns;
    const problems: string[] = [];
    for (let index = 0; index < columns.length; index++) {
      const column = columns[index];
      const value = values[index];
      if (value === null && !column.nullable) {
        problems.push(`• ${column.fieldName}: ${notNullableReason}\n`);
      } else if (value === undefined && isInserting && !column.nullable && !column.isRowIdKey) {
        problems.push(`• ${column.fieldName}: ${requiredReason}\n`);
      }
    }
    if (problems.length > 0) {
      // Names the table and its columns only: the values are learner data, which must not reach
      // logs or crash reports.
      throw new InvalidDataError(
        `Sorry, the values for ${this.actualTableName} cannot be used for that because: \n${problems.join("")}`,
      );
    }
  }

  /** Reads a row from values keyed by SQL column name, each preceded by `tablePrefix` and "." when given. */
  map(data: Record<string, SqlValue>, tablePrefix?: string): R {
    const fields: Record<string, unknown> = {};
    for (const column of this.$columns) {
      const key = tablePrefix ? `${tablePrefix}.${column.sqlName}` : column.sqlName;
      const value = data[key] ?? null;
      if (value === null && !column.nullable) {
        throw new InvalidStoredRowError(`${this.actualTableName}.${column.sqlName} is null`);
      }
      fields[column.fieldName] = column.fromSql(value);
    }
    return new this.rowClass(fields as RowFields<T>);
  }
}
