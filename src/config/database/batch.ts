import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { boundDeleteAll, type BoundStatement } from "./bound_statements";
import type { DataRow } from "./mapping/data_class";
import type { Insertable, TableDescription } from "./mapping/table_description";
import { checkedBoundInsert, checkedBoundUpsert } from "./write_statements";

/**
 * Collects writes in the order given; they run together when the batch completes. Each is checked
 * as it is added, and rows of one table and column set share one statement text.
 */
export class Batch {
  private readonly collected: BoundStatement[] = [];

  get statements(): readonly BoundStatement[] {
    return this.collected;
  }

  insert<T extends SQLiteTable, R extends DataRow<T>>(
    table: TableDescription<T, R>,
    entity: Insertable<T, R>,
  ): void {
    this.collected.push(checkedBoundInsert(table, entity));
  }

  insertAll<T extends SQLiteTable, R extends DataRow<T>>(
    table: TableDescription<T, R>,
    entities: Iterable<Insertable<T, R>>,
  ): void {
    for (const entity of entities) this.insert(table, entity);
  }

  /** Deletes every row the table holds when the batch runs (rows written before it in the batch too). */
  deleteAll<T extends SQLiteTable, R extends DataRow<T>>(table: TableDescription<T, R>): void {
    this.collected.push(boundDeleteAll(table));
  }

  upsert<T extends SQLiteTable, R extends DataRow<T>>(table: TableDescription<T, R>, row: R): void {
    this.collected.push(checkedBoundUpsert(table, row));
  }

  upsertAll<T extends SQLiteTable, R extends DataRow<T>>(
    table: TableDescription<T, R>,
    rows: Iterable<R>,
  ): void {
    for (const row of rows) this.upsert(table, row);
  }
}
