/*
 * Defines the study session table and the classes for its rows, updates and description. The row
 * holds counts and progress but no cards, which have their own table and carry the session's id.
 */
import { integer, primaryKey, real, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** Today's study session. `status` holds the member name; `date` is "dd-MM-yyyy" as the backend sent it. */
export const StudySessionDrift = sqliteTable(
  "study_session_drift",
  {
    id: text("id").notNull(),
    studyFlashcards: integer("study_flashcards").notNull(),
    realStudyMinutes: integer("real_study_minutes").notNull(),
    streakDays: integer("streak_days").notNull(),
    newFlashcards: integer("new_flashcards").notNull(),
    flashcardsToReview: integer("flashcards_to_review").notNull(),
    status: text("status").notNull(),
    currentStudySessionProgress: real("current_study_session_progress").notNull(),
    date: text("date").notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

/**
 * The date is plain text with the day first, so sorting by it is not chronological: "05-03-2024"
 * comes after "04-04-2024". Minutes and progress are NOT NULL, so the mapper stores 0 when a
 * session lacks them. The status column takes any text and is checked on reading.
 */
export class StudySessionDriftData extends dataClass("StudySessionDriftData", StudySessionDrift) {}

export class StudySessionDriftCompanion extends updateCompanion(
  "StudySessionDriftCompanion",
  StudySessionDrift,
) {}

export class $StudySessionDriftTable extends TableDescription<
  typeof StudySessionDrift,
  StudySessionDriftData
> {
  constructor() {
    super(StudySessionDrift, StudySessionDriftData);
  }
}
