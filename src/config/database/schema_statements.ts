/*
 * Builds the SQL text that creates a table from its declared columns and primary key, with a
 * column's check text placed after its NULL or NOT NULL marker.
 */
import { quoteIdentifier, type ColumnDescription } from "./mapping/column_description";
import type { StatementTable } from "./statements";

function columnDefinition(column: ColumnDescription): string {
  const check = column.check ? ` ${column.check}` : "";
  return `${quoteIdentifier(column.sqlName)} ${column.sqlType}${column.nullable ? " NULL" : " NOT NULL"}${check}`;
}

/** The CREATE TABLE statement of a table, generated from its declaration. */
export function createTableStatement(table: StatementTable): string {
  const parts = table.$columns.map(columnDefinition);
  // A keyless table gets no clause, since an empty `PRIMARY KEY ()` is a syntax error.
  if (table.$primaryKey.length > 0) {
    parts.push(`PRIMARY KEY (${table.$primaryKey.map((c) => quoteIdentifier(c.sqlName)).join(", ")})`);
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(table.actualTableName)} (${parts.join(", ")});`;
}
