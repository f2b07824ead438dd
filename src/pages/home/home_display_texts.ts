import type { AppLocalizations } from "../../config/text/app_localizations";
import { pluralText } from "../../config/text/plural_text";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";

/** A count as the leaderboard shows it: plain below 1000, then thousands with one decimal ("1.2K"). */
export function compactCount(count: number): string {
  if (count < 1000) return String(Math.trunc(count));
  return `${(count / 1000).toFixed(1)}K`;
}

/** The caption under a count of the deck preview, in the plural form the count needs. */
export function deckCaption(t: AppLocalizations, kind: "review" | "new", countText: string): string {
  const count = Number.parseInt(countText, 10);
  const forms =
    kind === "review"
      ? { one: t.home_review_phrases_today_one, other: t.home_review_phrases_today_other }
      : { one: t.home_new_phrases_today_one, other: t.home_new_phrases_today_other };
  return CommonFunctionsMixin.capitalizeFirstLetter(
    pluralText(t.localeName, Number.isNaN(count) ? 0 : count, forms),
  );
}

/** The title over the streak row. */
export function streakTitle(t: AppLocalizations, streak: number): string {
  if (streak === 0) return t.home_new_streak;
  const template =
    streak === 1
      ? t.home_streak_days_one
      : pluralText(t.localeName, streak, { one: t.home_streak_days_one, other: t.home_streak_days_other });
  return template.replace("{n}", String(streak));
}
