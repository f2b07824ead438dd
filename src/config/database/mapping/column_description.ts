import { getTableColumns } from "drizzle-orm";
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from "drizzle-orm/sqlite-core";

/** A value as SQLite stores it. */
export type SqlValue = string | number | null;

export type FieldKind = "text" | "integer" | "real" | "boolean" | "dateTime";

/** What the mapping layer needs to know of one column, derived from the table declaration. */
export interface ColumnDescription {
  /** The row object's field name. */
  readonly fieldName: string;
  /** The column's SQL name. */
  readonly sqlName: string;
  readonly kind: FieldKind;
  readonly sqlType: "TEXT" | "INTEGER" | "REAL";
  readonly nullable: boolean;
  /** The CHECK text of a boolean column. */
  readonly check: string | undefined;
  /** A lone INTEGER key is SQLite's row id, which SQLite fills in when absent. */
  readonly isRowIdKey: boolean;
  toSql(value: unknown): SqlValue;
  fromSql(value: SqlValue): unknown;
}

export interface TableShape {
  readonly sqlName: string;
  /** In declaration order. */
  readonly columns: readonly ColumnDescription[];
  /** In key order; empty when the table has no key. */
  readonly primaryKey: readonly ColumnDescription[];
}

const shapes = new WeakMap<SQLiteTable, TableShape>();

export function describeTable(table: SQLiteTable): TableShape {
  let shape = shapes.get(table);
  if (!shape) {
    shape = buildShape(table);
    shapes.set(table, shape);
  }
  return shape;
}

function buildShape(table: SQLiteTable): TableShape {
  const config = getTableConfig(table);
  const keyNames = config.primaryKeys.flatMap((key) => key.columns.map((column) => column.name));
  const fieldNames = new Map(
    Object.entries(getTableColumns(table)).map(([field, column]) => [column, field]),
  );
  const columns = config.columns.map((column) => {
    const fieldName = fieldNames.get(column);
    if (!fieldName) throw new Error(`Column ${column.name} of ${config.name} has no field`);
    return describeColumn(column, fieldName, keyNames.length === 1 && keyNames[0] === column.name);
  });
  const primaryKey = keyNames.map((name) => columns.find((column) => column.sqlName === name)!);
  return { sqlName: config.name, columns, primaryKey };
}

function describeColumn(column: SQLiteColumn, fieldName: string, isSoleKey: boolean): ColumnDescription {
  const kind = kindOf(column);
  const sqlType = kind === "text" ? "TEXT" : kind === "real" ? "REAL" : "INTEGER";
  const conversion = conversions[kind];
  return {
    fieldName,
    sqlName: column.name,
    kind,
    sqlType,
    nullable: !column.notNull,
    check: kind === "boolean" ? `CHECK (${quoteIdentifier(column.name)} IN (0, 1))` : undefined,
    isRowIdKey: isSoleKey && kind === "integer",
    toSql: (value) => (value === null || value === undefined ? null : conversion.toSql(value)),
    fromSql: (value) => (value === null ? null : conversion.fromSql(value)),
  };
}

function kindOf(column: SQLiteColumn): FieldKind {
  switch (column.columnType) {
    case "SQLiteText":
      return "text";
    case "SQLiteInteger":
      return "integer";
    case "SQLiteReal":
      return "real";
    case "SQLiteBoolean":
      return "boolean";
    case "SQLiteTimestamp":
      return "dateTime";
    default:
      throw new Error(`Unsupported column type ${column.columnType} of ${column.name}`);
  }
}

const conversions: Record<FieldKind, { toSql(value: unknown): SqlValue; fromSql(value: SqlValue): unknown }> =
  {
    text: { toSql: (value) => value as string, fromSql: (value) => String(value) },
    integer: { toSql: (value) => value as number, fromSql: (value) => Number(value) },
    real: { toSql: (value) => value as number, fromSql: (value) => Number(value) },
    boolean: { toSql: (value) => (value ? 1 : 0), fromSql: (value) => Number(value) !== 0 },
    // Whole seconds since the epoch; the milliseconds are dropped on the way in.
    dateTime: {
      toSql: (value) => Math.trunc((value as Date).getTime() / 1000),
      fromSql: (value) => new Date(Number(value) * 1000),
    },
  };

/** An SQL identifier in double quotation marks. */
export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
