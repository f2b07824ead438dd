/*
 * Defines the table with the scheduling state of the flashcards and the classes built on it. The
 * card id is the key, which limits a card to one stored state.
 */
import { integer, primaryKey, real, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** The spaced-repetition state of each flashcard; `interval` in minutes. */
export const FlashcardPracticeDataDrift = sqliteTable(
  "flashcard_practice_data_drift",
  {
    flashcardId: text("flashcard_id").notNull(),
    interval: integer("interval").notNull(),
    repetitions: integer("repetitions").notNull(),
    efactor: real("efactor").notNull(),
    lastTimeUpdated: integer("last_time_updated", { mode: "timestamp" }).notNull(),
  },
  (table) => [primaryKey({ columns: [table.flashcardId] })],
);

/**
 * The timestamp mode stores whole seconds, so a time of 21:07:00.750 reads back as 21:07:00. The
 * column is NOT NULL, which is why the mapper fills in the current time for a card never answered.
 * The efactor is a real column because it holds fractions such as 2.5.
 */
export class FlashcardPracticeDataDriftData extends dataClass(
  "FlashcardPracticeDataDriftData",
  FlashcardPracticeDataDrift,
) {}

export class FlashcardPracticeDataDriftCompanion extends updateCompanion(
  "FlashcardPracticeDataDriftCompanion",
  FlashcardPracticeDataDrift,
) {}

export class $FlashcardPracticeDataDriftTable extends TableDescription<
  typeof FlashcardPracticeDataDrift,
  FlashcardPracticeDataDriftData
> {
  constructor() {
    super(FlashcardPracticeDataDrift, FlashcardPracticeDataDriftData);
  }
}
