/*
 * Defines the table of the mined word and the classes for its rows and description.
 */
import { primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";

/** The word being mined. */
export const SentenceMiningDrift = sqliteTable(
  "sentence_mining_drift",
  {
    minedWord: text("mined_word").notNull(),
    translation: text("translation").notNull(),
    pronunciation: text("pronunciation"),
  },
  (table) => [primaryKey({ columns: [table.minedWord] })],
);

/**
 * The word is the key, and SQLite compares text by case unless told otherwise, so "Here" and
 * "here" would be two rows. The pronunciation alone may be NULL.
 */
export class SentenceMiningDriftData extends dataClass("SentenceMiningDriftData", SentenceMiningDrift) {}

export class $SentenceMiningDriftTable extends TableDescription<
  typeof SentenceMiningDrift,
  SentenceMiningDriftData
> {
  constructor() {
    super(SentenceMiningDrift, SentenceMiningDriftData);
  }
}
