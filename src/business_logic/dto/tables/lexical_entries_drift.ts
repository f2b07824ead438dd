/*
 * Defines the table of lexical entries and the classes for its rows and description.
 */
import { integer, primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";

/** The lexical entries of the mined word; `id` is the entry's position in the lookup answer. */
export const LexicalEntriesDrift = sqliteTable(
  "lexical_entries_drift",
  {
    id: integer("id").notNull(),
    definition: text("definition").notNull(),
    type: text("type").notNull(),
    sentenceMiningId: text("sentence_mining_id").notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

/**
 * Positions repeat from one lookup to the next, so entries of a new word collide with the rows of
 * the previous one unless those are replaced or removed first.
 */
export class LexicalEntriesDriftData extends dataClass("LexicalEntriesDriftData", LexicalEntriesDrift) {}

export class $LexicalEntriesDriftTable extends TableDescription<
  typeof LexicalEntriesDrift,
  LexicalEntriesDriftData
> {
  constructor() {
    super(LexicalEntriesDrift, LexicalEntriesDriftData);
  }
}
