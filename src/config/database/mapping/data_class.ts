import type { InferSelectModel } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { describeTable, type ColumnDescription, type SqlValue } from "./column_description";
import { plainText } from "./plain_text";

/** One field per column, nullable exactly where the column is. */
export type RowFields<T extends SQLiteTable> = InferSelectModel<T>;

/** What every row object offers besides its fields. */
export interface DataClass {
  /** SQL column name to bound value, in column order; a nullable field holding null is left out. */
  toColumns(): Record<string, SqlValue>;
  /** The same values as a list in column order, undefined where a column is left out. */
  toColumnValues(): (SqlValue | undefined)[];
  /** Field name to value; a date-time as milliseconds since the epoch. */
  toJson(): Record<string, string | number | boolean | null>;
  toString(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export type DataRow<T extends SQLiteTable> = DataClass & Readonly<RowFields<T>>;

export type DataClassConstructor<T extends SQLiteTable, R extends DataRow<T>> = new (
  fields: RowFields<T>,
) => R;

/**
 * Builds the immutable row class of a table. The class name is passed in because bundling renames
 * classes, and it is part of the row's text form.
 */
export function dataClass<T extends SQLiteTable>(
  className: string,
  table: T,
): DataClassConstructor<T, DataRow<T>> {
  const { columns } = describeTable(table);

  class Row implements DataClass {
    constructor(fields: RowFields<T>) {
      const source = fields as Record<string, unknown>;
      for (const column of columns) {
        (this as Record<string, unknown>)[column.fieldName] = source[column.fieldName] ?? null;
      }
      Object.freeze(this);
    }

    private field(name: string): unknown {
      return (this as Record<string, unknown>)[name];
    }

    toColumns(): Record<string, SqlValue> {
      return byColumnName(columns, this.toColumnValues());
    }

    toColumnValues(): (SqlValue | undefined)[] {
      const values = new Array<SqlValue | undefined>(columns.length);
      for (let index = 0; index < columns.length; index++) {
        const column = columns[index];
        const value = this.field(column.fieldName);
        values[index] = value === null && column.nullable ? undefined : column.toSql(value);
      }
      return values;
    }

    toJson(): Record<string, string | number | boolean | null> {
      const result: Record<string, string | number | boolean | null> = {};
      for (const column of columns) {
        const value = this.field(column.fieldName);
        result[column.fieldName] =
          value instanceof Date ? value.getTime() : (value as string | number | null);
      }
      return result;
    }

    toString(): string {
      const fields = columns.map(
        (column) => `${column.fieldName}: ${plainText(this.field(column.fieldName), column.kind)}`,
      );
      return `${className}(${fields.join(", ")})`;
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Row) || other.constructor !== this.constructor) return false;
      return columns.every((column) =>
        sameValue(this.field(column.fieldName), other.field(column.fieldName)),
      );
    }

    get hashCode(): number {
      let hash = 17;
      for (const column of columns) hash = (Math.imul(hash, 31) + hashOf(this.field(column.fieldName))) | 0;
      return hash;
    }
  }

  return Row as unknown as DataClassConstructor<T, DataRow<T>>;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

function hashOf(value: unknown): number {
  const text = value instanceof Date ? `d${value.getTime()}` : `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The values of a column-ordered list by SQL column name, the absent ones left out. */
export function byColumnName(
  columns: readonly ColumnDescription[],
  values: readonly (SqlValue | undefined)[],
): Record<string, SqlValue> {
  const result: Record<string, SqlValue> = {};
  for (let index = 0; index < columns.length; index++) {
    const value = values[index];
    if (value !== undefined) result[columns[index].sqlName] = value;
  }
  return result;
}
