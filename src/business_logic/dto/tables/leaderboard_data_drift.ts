/*
 * Defines the leaderboard table and the classes for its rows and description. A whole leaderboard
 * is flattened into one row, with a group of columns for each of the first three places and one
 * for the current user. Reading a leaderboard thus needs a single row and no join.
 */
import { integer, primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";
import { dataClass } from "../../../config/database/mapping/data_class";
import { TableDescription } from "../../../config/database/mapping/table_description";

/** One row per leaderboard, keyed by "sentences" or "mining"; an empty place holds "" and 0. */
export const LeaderboardDataDrift = sqliteTable(
  "leaderboard_data_drift",
  {
    leaderboardType: text("leaderboard_type").notNull(),
    firstPlaceUserId: text("first_place_user_id").notNull(),
    firstPlaceUserName: text("first_place_user_name").notNull(),
    firstPlaceQuantitySentences: integer("first_place_quantity_sentences").notNull(),
    secondPlaceUserId: text("second_place_user_id").notNull(),
    secondPlaceUserName: text("second_place_user_name").notNull(),
    secondPlaceQuantitySentences: integer("second_place_quantity_sentences").notNull(),
    thirdPlaceUserId: text("third_place_user_id").notNull(),
    thirdPlaceUserName: text("third_place_user_name").notNull(),
    thirdPlaceQuantitySentences: integer("third_place_quantity_sentences").notNull(),
    currentUserUserId: text("current_user_user_id").notNull(),
    currentUserUserName: text("current_user_user_name").notNull(),
    currentUserPlace: integer("current_user_place").notNull(),
    currentUserQuantitySentences: integer("current_user_quantity_sentences").notNull(),
  },
  (table) => [primaryKey({ columns: [table.leaderboardType] })],
);

/**
 * No column may be NULL, so a board with one ranked user still needs "" and 0 in the columns of
 * the second and third place. The current user has a place column because, unlike in the other
 * groups, the position does not follow from the column names.
 */
export class LeaderboardDataDriftData extends dataClass("LeaderboardDataDriftData", LeaderboardDataDrift) {}

export class $LeaderboardDataDriftTable extends TableDescription<
  typeof LeaderboardDataDrift,
  LeaderboardDataDriftData
> {
  constructor() {
    super(LeaderboardDataDrift, LeaderboardDataDriftData);
  }
}
