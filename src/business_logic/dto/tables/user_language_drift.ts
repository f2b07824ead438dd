/*
 * Declares a SQLite table of one language pair and ranking per e-mail, and derives a row class and
 * a table description from it. The e-mail is the primary key, and no foreign key ties it to
 * another table, so the schema itself accepts a row for an e-mail that is stored nowhere else.
 */
import { primaryKey, real, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";

/** The user's language pair and ranking. */
export const UserLanguageDrift = sqliteTable(
  "user_language_drift",
  {
    userEmail: text("user_email").notNull(),
    languageToLearnName: text("language_to_learn_name").notNull(),
    languageToLearnIsoCode: text("language_to_learn_iso_code").notNull(),
    motherLanguageName: text("mother_language_name").notNull(),
    motherLanguageIsoCode: text("mother_language_iso_code").notNull(),
    progress: real("progress").notNull(),
    ranking: text("ranking").notNull(),
    nextRanking: text("next_ranking").notNull(),
  },
  (table) => [primaryKey({ columns: [table.userEmail] })],
);

export class UserLanguageDriftData extends dataClass("UserLanguageDriftData", UserLanguageDrift) {}

export class $UserLanguageDriftTable extends TableDescription<
  typeof UserLanguageDrift,
  UserLanguageDriftData
> {
  /**
   * The base class gets the table and the row class together, in the order of the type arguments.
   */
  constructor() {
    super(UserLanguageDrift, UserLanguageDriftData);
  }
}
