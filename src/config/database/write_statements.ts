import type { SQL } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { boundInsert, boundUpsert, type BoundStatement } from "./bound_statements";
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

/** The checked insert as text and values, for the many rows of a batch. */
export function checkedBoundInsert<T extends SQLiteTable, R extends DataRow<T>>(
  table: TableDescription<T, R>,
  entity: Insertable<T, R>,
): BoundStatement {
  const values = entity.toColumnValues();
  table.validateColumnValues(values, true);
  return boundInsert(table, values);
}

/** The checked upsert as text and values, for the many rows of a batch. */
export function checkedBoundUpsert<T extends SQLiteTable, R extends DataRow<T>>(
  table: TableDescription<T, R>,
  row: R,
): BoundStatement {
  if (table.$primaryKey.length === 0) throw new NoPrimaryKeyError();
  const values = row.toColumnValues();
  table.validateColumnValues(values, true);
  return boundUpsert(table, values);
}
