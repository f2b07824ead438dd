import type { SQL } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { NoPrimaryKeyError } from "./database_errors";
import type { DataRow } from "./mapping/data_class";
import type { Insertable, TableDescription } from "./mapping/table_description";
import { insertStatement, upsertStatement } from "./statements";

/** A checked insert: a rejected entity throws before anything is run. */
export function checkedInsert<T extends SQLiteTable, R extends DataRow<T>>(
  table: TableDescription<T, R>,
  entity: Insertable<T, R>,
): SQL {
  table.validateIntegrity(entity, true);
  return insertStatement(table, entity.toColumns());
}

/** A checked upsert on the table's primary key. */
export function checkedUpsert<T extends SQLiteTable, R extends DataRow<T>>(
  table: TableDescription<T, R>,
  row: R,
): SQL {
  if (table.$primaryKey.length === 0) throw new NoPrimaryKeyError();
  table.validateIntegrity(row, true);
  return upsertStatement(table, row.toColumns());
}
