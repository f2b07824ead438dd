/*
 * Defines the table of learnable languages and the classes for its rows, updates and description.
 * Each row also carries the code of the native language it is offered for.
 */
import { primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";
import { updateCompanion } from "../../../config/database/mapping/update_companion";

/** The languages that can be learned from each native language. */
export const LanguageDrift = sqliteTable(
  "language_drift",
  {
    name: text("name").notNull(),
    isoCode: text("iso_code").notNull(),
    motherTongueIsoCode: text("mother_tongue_iso_code").notNull(),
  },
  (table) => [primaryKey({ columns: [table.name, table.isoCode] })],
);

/**
 * Name and code form the key together, so "Inglês" and "Inglés" can both be stored with the code
 * "en".
 */
export class LanguageDriftData extends dataClass("LanguageDriftData", LanguageDrift) {}

export class LanguageDriftCompanion extends updateCompanion("LanguageDriftCompanion", LanguageDrift) {}

export class $LanguageDriftTable extends TableDescription<typeof LanguageDrift, LanguageDriftData> {
  constructor() {
    super(LanguageDrift, LanguageDriftData);
  }
}
