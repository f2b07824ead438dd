/*
 * Defines the table of example sentences and the classes for its rows and description. Each
 * example names its entry through lexicalEntryId, a plain number without a foreign key, so the
 * database does not remove examples along with their entry.
 */
import { integer, primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";

/** The example sentences of the entries; `id` runs over the examples of all entries. */
export const ExampleDrift = sqliteTable(
  "example_drift",
  {
    id: integer("id").notNull(),
    exampleText: text("example_text").notNull(),
    exampleTranslation: text("example_translation").notNull(),
    minedWord: text("mined_word").notNull(),
    lexicalEntryId: integer("lexical_entry_id").notNull(),
    audioExample: text("audio_example"),
    exampleId: text("example_id"),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

/**
 * Ids must not restart for each entry: two entries with two examples each need four different ids.
 * The audio and the example id may be NULL.
 */
export class ExampleDriftData extends dataClass("ExampleDriftData", ExampleDrift) {}

export class $ExampleDriftTable extends TableDescription<typeof ExampleDrift, ExampleDriftData> {
  constructor() {
    super(ExampleDrift, ExampleDriftData);
  }
}
