/*
 * Defines the table of app languages together with its row class, its update companion and the
 * description that ties table and row class together. All three classes are built from the one
 * table definition, so a column is added or changed there.
 */
import { primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** The app (native) languages offered on the native-language screen. */
export const AppLanguageDrift = sqliteTable(
  "app_language_drift",
  {
    isoCode: text("iso_code").notNull(),
    name: text("name").notNull(),
    flagUrl: text("flag_url").notNull(),
  },
  (table) => [primaryKey({ columns: [table.isoCode] })],
);

/**
 * The ISO code alone is the key, so a code can occur once, whatever its name or flag.
 */
export class AppLanguageDriftData extends dataClass("AppLanguageDriftData", AppLanguageDrift) {}

export class AppLanguageDriftCompanion extends updateCompanion(
  "AppLanguageDriftCompanion",
  AppLanguageDrift,
) {}

export class $AppLanguageDriftTable extends TableDescription<typeof AppLanguageDrift, AppLanguageDriftData> {
  constructor() {
    // Passes the row class itself, not an instance.
    super(AppLanguageDrift, AppLanguageDriftData);
  }
}
