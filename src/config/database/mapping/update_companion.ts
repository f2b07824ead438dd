import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { describeTable, type SqlValue } from "./column_description";
import { byColumnName, type RowFields } from "./data_class";
import { plainText } from "./plain_text";

/**
 * The slots of a companion: a key that is set (null included) is a present slot, a missing or
 * undefined key an absent one.
 */
export type CompanionSlots<T extends SQLiteTable> = { [K in keyof RowFields<T>]?: RowFields<T>[K] };

/** Column-by-column values for an insert or an update. */
export interface UpdateCompanion<T extends SQLiteTable> {
  readonly slots: Readonly<CompanionSlots<T>>;
  /** SQL column name to bound value for the present slots only, in column order. */
  toColumns(): Record<string, SqlValue>;
  /** The same values as a list in column order, undefined where a slot is absent. */
  toColumnValues(): (SqlValue | undefined)[];
  toString(): string;
}

export type UpdateCompanionConstructor<T extends SQLiteTable> = new (
  slots: CompanionSlots<T>,
) => UpdateCompanion<T>;

/** Builds the companion class of a table; the name is passed in for the same reason as rows'. */
export function updateCompanion<T extends SQLiteTable>(
  className: string,
  table: T,
): UpdateCompanionConstructor<T> {
  const { columns } = describeTable(table);

  class Companion implements UpdateCompanion<T> {
    readonly slots: Readonly<CompanionSlots<T>>;

    constructor(slots: CompanionSlots<T>) {
      this.slots = Object.freeze({ ...slots });
      Object.freeze(this);
    }

    private slot(name: string): { present: boolean; value: unknown } {
      const value = (this.slots as Record<string, unknown>)[name];
      return { present: value !== undefined, value };
    }

    toColumns(): Record<string, SqlValue> {
      return byColumnName(columns, this.toColumnValues());
    }

    toColumnValues(): (SqlValue | undefined)[] {
      return columns.map((column) => {
        const { present, value } = this.slot(column.fieldName);
        return present ? column.toSql(value) : undefined;
      });
    }

    toString(): string {
      const slots = columns.map((column) => {
        const { present, value } = this.slot(column.fieldName);
        return `${column.fieldName}: ${present ? `Value(${plainText(value, column.kind)})` : "Value.absent()"}`;
      });
      // SQLite's row id is never set by the app.
      slots.push("rowid: Value.absent()");
      return `${className}(${slots.join(", ")})`;
    }
  }

  return Companion;
}
