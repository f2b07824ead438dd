/*
 * Defines the table for the range of daily study amounts, with the classes for its rows, updates
 * and description. All three values are required whole numbers.
 */
import { integer, sqliteTable } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** Bounds and step of the daily study amount the settings offer. */
export const AvailableTimeToStudyDrift = sqliteTable("available_time_to_study_drift", {
  minValue: integer("min_value").notNull(),
  maxValue: integer("max_value").notNull(),
  step: integer("step").notNull(),
});

/**
 * The schema checks neither that the minimum lies below the maximum nor that the step fits between
 * them. No primary key is declared either, so the schema sets no limit on the number of rows.
 */
export class AvailableTimeToStudyDriftData extends dataClass(
  "AvailableTimeToStudyDriftData",
  AvailableTimeToStudyDrift,
) {}

export class AvailableTimeToStudyDriftCompanion extends updateCompanion(
  "AvailableTimeToStudyDriftCompanion",
  AvailableTimeToStudyDrift,
) {}

export class $AvailableTimeToStudyDriftTable extends TableDescription<
  typeof AvailableTimeToStudyDrift,
  AvailableTimeToStudyDriftData
> {
  constructor() {
    super(AvailableTimeToStudyDrift, AvailableTimeToStudyDriftData);
  }
}
