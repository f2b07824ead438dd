import { sql, type SQL } from "drizzle-orm";
import { quoteIdentifier, type ColumnDescription, type SqlValue } from "./mapping/column_description";

/** The parts of a table that statements are built from. */
export interface StatementTable {
  readonly actualTableName: string;
  readonly $columns: readonly ColumnDescription[];
  readonly $primaryKey: readonly ColumnDescription[];
}

export interface Equality {
  column: ColumnDescription;
  value: SqlValue;
}

function names(columns: readonly ColumnDescription[]): string {
  return columns.map((column) => quoteIdentifier(column.sqlName)).join(", ");
}

function params(values: readonly SqlValue[]): SQL {
  return sql.join(
    values.map((value) => sql`${value}`),
    sql.raw(", "),
  );
}

function where(filter: Equality): SQL {
  return sql`${sql.raw(` WHERE ${quoteIdentifier(filter.column.sqlName)} = `)}${filter.value}`;
}

/** The present columns of `values`, in column order. */
function presentColumns(table: StatementTable, values: Record<string, SqlValue>): ColumnDescription[] {
  return table.$columns.filter((column) => column.sqlName in values);
}

/** Rows come back in the order they were first stored (every cached table is a rowid table). */
export function selectStatement(table: StatementTable, filter?: Equality): SQL {
  const select = sql.raw(`SELECT ${names(table.$columns)} FROM ${quoteIdentifier(table.actualTableName)}`);
  const byRowid = sql.raw(" ORDER BY rowid");
  return filter ? sql.join([select, where(filter), byRowid]) : sql.join([select, byRowid]);
}

export function insertStatement(table: StatementTable, values: Record<string, SqlValue>): SQL {
  const columns = presentColumns(table, values);
  const into = `INSERT INTO ${quoteIdentifier(table.actualTableName)}`;
  if (columns.length === 0) return sql.raw(`${into} DEFAULT VALUES`);
  return sql.join([
    sql.raw(`${into} (${names(columns)}) VALUES (`),
    params(columns.map((column) => values[column.sqlName])),
    sql.raw(")"),
  ]);
}

/**
 * The insert, updating every present column of the stored row when the key is taken. Each column
 * is set from the parameter that holds its insert value (`?N`), so every value is bound once:
 * binding a text is most of the cost of writing a row.
 */
export function upsertStatement(table: StatementTable, values: Record<string, SqlValue>): SQL {
  const columns = presentColumns(table, values);
  return sql.join([
    insertStatement(table, values),
    sql.raw(` ON CONFLICT(${names(table.$primaryKey)}) DO UPDATE SET ${updateFromInsert(columns)}`),
  ]);
}

/** `"column" = ?N` for each column, N being the column's place among the insert's parameters. */
export function updateFromInsert(columns: readonly ColumnDescription[]): string {
  return columns.map((column, index) => `${quoteIdentifier(column.sqlName)} = ?${index + 1}`).join(", ");
}

export function updateStatement(
  table: StatementTable,
  values: Record<string, SqlValue>,
  filter: Equality,
): SQL {
  const set = sql.join(
    presentColumns(table, values).map(
      (column) => sql`${sql.raw(`${quoteIdentifier(column.sqlName)} = `)}${values[column.sqlName]}`,
    ),
    sql.raw(", "),
  );
  return sql.join([sql.raw(`UPDATE ${quoteIdentifier(table.actualTableName)} SET `), set, where(filter)]);
}

/** Adds `amount` to a counter in SQL, so concurrent increments cannot lose one another. */
export function incrementStatement(
  table: StatementTable,
  counter: ColumnDescription,
  amount: number,
  filter: Equality,
): SQL {
  const name = quoteIdentifier(counter.sqlName);
  return sql.join([
    sql`${sql.raw(`UPDATE ${quoteIdentifier(table.actualTableName)} SET ${name} = ${name} + `)}${amount}`,
    where(filter),
  ]);
}

export function deleteAllStatement(table: StatementTable): SQL {
  return sql.raw(`DELETE FROM ${quoteIdentifier(table.actualTableName)}`);
}
