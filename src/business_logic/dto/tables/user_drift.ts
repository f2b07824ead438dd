/*
 * Declares one SQLite table with drizzle and derives from it a row class, an update companion and
 * a table description. All three receive the same table object, so the column list is written in
 * one place. The e-mail is the primary key: two rows can't share one, while rows with different
 * e-mails can stand side by side.
 */
import { integer, primaryKey, real, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** The signed-in user's profile as the dashboard reported it. */
export const UserDrift = sqliteTable(
  "user_drift",
  {
    name: text("name").notNull(),
    email: text("email").notNull(),
    availableTimeToStudy: integer("available_time_to_study").notNull(),
    preferredTimeToStudy: text("preferred_time_to_study").notNull(),
    totalStudyHours: real("total_study_hours").notNull(),
    initializationCompleted: integer("initialization_completed", { mode: "boolean" }).notNull(),
    minedFlashcards: integer("mined_flashcards").notNull(),
    phrasesLearned: integer("phrases_learned").notNull(),
  },
  (table) => [primaryKey({ columns: [table.email] })],
);

export class UserDriftData extends dataClass("UserDriftData", UserDrift) {}

export class UserDriftCompanion extends updateCompanion("UserDriftCompanion", UserDrift) {}

/**
 * The row class appears twice, as a type argument and as a constructor argument; both must name
 * the same class.
 */
export class $UserDriftTable extends TableDescription<typeof UserDrift, UserDriftData> {
  constructor() {
    super(UserDrift, UserDriftData);
  }
}
