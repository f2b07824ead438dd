/*
 * Defines the flashcard table and the classes built on it. A card row points to its session by id,
 * but no foreign key enforces this, so rows of a removed session stay until they are deleted
 * themselves. The scheduling state is not here; the mappers join it by card id.
 */
import { integer, primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** The flashcards of the sessions fetched during this launch. `type` holds the member name. */
export const FlashcardDrift = sqliteTable(
  "flashcard_drift",
  {
    id: text("id").notNull(),
    studySessionId: text("study_session_id").notNull(),
    frontText: text("front_text").notNull(),
    backText: text("back_text").notNull(),
    type: text("type").notNull(),
    word: text("word"),
    translatedWord: text("translated_word"),
    newFlashcard: integer("new_flashcard", { mode: "boolean" }).notNull(),
    inProgress: integer("in_progress", { mode: "boolean" }).notNull(),
    approvals: integer("approvals").notNull(),
    denials: integer("denials").notNull(),
    definition: text("definition"),
    pronunciation: text("pronunciation"),
    audioExampleId: text("audio_example_id"),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

/**
 * The card id is the whole key, so a card has one row and belongs to one session at a time. The
 * type column accepts any text, and a wrong one shows up only when the mapper reads it. Booleans
 * are stored as 0 and 1.
 */
export class FlashcardDriftData extends dataClass("FlashcardDriftData", FlashcardDrift) {}

export class FlashcardDriftCompanion extends updateCompanion("FlashcardDriftCompanion", FlashcardDrift) {}

export class $FlashcardDriftTable extends TableDescription<typeof FlashcardDrift, FlashcardDriftData> {
  constructor() {
    super(FlashcardDrift, FlashcardDriftData);
  }
}
