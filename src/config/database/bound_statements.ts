import { quoteIdentifier, type ColumnDescription, type SqlValue } from "./mapping/column_description";
import { updateFromInsert, type StatementTable } from "./statements";

/** A statement's text and the values for its placeholders, run as they stand on the connection. */
export interface BoundStatement {
  readonly text: string;
  readonly params: readonly SqlValue[];
}

type Kind = "insert" | "upsert";

// Texts by kind, table and set of present columns. A batch writes many rows of one shape, so the
// text is built once and the connection finds its prepared statement by that same text.
const texts: Record<Kind, WeakMap<StatementTable, Map<number | string, string>>> = {
  insert: new WeakMap(),
  upsert: new WeakMap(),
};

/** Values in the table's column order, undefined where a column is absent (`toColumnValues`). */
export type ColumnValues = readonly (SqlValue | undefined)[];

/** The same insert as `insertStatement`, with its text built once per set of present columns. */
export function boundInsert(table: StatementTable, values: ColumnValues): BoundStatement {
  return bound(table, values, "insert");
}

/**
 * The same upsert as `upsertStatement`, with its text built once per set of present columns: a
 * taken key updates the stored row's present columns, each set from the parameter that holds the
 * insert's value.
 */
export function boundUpsert(table: StatementTable, values: ColumnValues): BoundStatement {
  return bound(table, values, "upsert");
}

/** Deletes every row of the table. */
export function boundDeleteAll(table: StatementTable): BoundStatement {
  return { text: `DELETE FROM ${quoteIdentifier(table.actualTableName)}`, params: [] };
}

// The shape of the row bound last: the rows of a batch mostly share it, so they skip the look-ups.
let latest: { table: StatementTable; kind: Kind; key: number | string; text: string } | undefined;

/** `values` becomes the parameter list itself when every column is present: it is not changed later. */
function bound(table: StatementTable, values: ColumnValues, kind: Kind): BoundStatement {
  const columns = table.$columns;
  // The present columns as bits while they fit in a small integer, a cheap key to look up.
  const bits = columns.length <= 30;
  let key: number | string = bits ? 0 : "";
  let absent = 0;
  for (let index = 0; index < columns.length; index++) {
    const present = values[index] !== undefined;
    if (!present) absent++;
    if (bits) key = (key as number) | ((present ? 1 : 0) << index);
    else key += present ? "1" : "0";
  }
  const params = absent === 0 ? (values as readonly SqlValue[]) : presentValues(values);
  if (latest?.table === table && latest.kind === kind && latest.key === key) {
    return { text: latest.text, params };
  }
  let byShape = texts[kind].get(table);
  if (!byShape) texts[kind].set(table, (byShape = new Map()));
  let text = byShape.get(key);
  if (text === undefined) {
    const present = columns.filter((_, index) => values[index] !== undefined);
    text = statementText(table, kind, present);
    byShape.set(key, text);
  }
  latest = { table, kind, key, text };
  return { text, params };
}

function presentValues(values: ColumnValues): SqlValue[] {
  const present: SqlValue[] = [];
  for (const value of values) if (value !== undefined) present.push(value);
  return present;
}

function names(columns: readonly ColumnDescription[]): string {
  return columns.map((column) => quoteIdentifier(column.sqlName)).join(", ");
}

function statementText(table: StatementTable, kind: Kind, columns: readonly ColumnDescription[]): string {
  const into = `INSERT INTO ${quoteIdentifier(table.actualTableName)}`;
  const insert =
    columns.length === 0
      ? `${into} DEFAULT VALUES`
      : `${into} (${names(columns)}) VALUES (${columns.map(() => "?").join(", ")})`;
  if (kind === "insert") return insert;
  return `${insert} ON CONFLICT(${names(table.$primaryKey)}) DO UPDATE SET ${updateFromInsert(columns)}`;
}
