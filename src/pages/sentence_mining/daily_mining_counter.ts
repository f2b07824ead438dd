import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Starts the day's count on the first visit of a new day: the counter holds the sentences mined
 * since the first visit of the word-entry page today. Writes reach the in-memory copy at once.
 */
export function resetDailyMiningCounterIfNewDay(now: Date): void {
  const stamp = AppSharedPreferences.getInt("sentenceMiningTimestamp");
  if (stamp !== null && sameLocalDay(new Date(stamp), now)) return;
  void AppSharedPreferences.setInt("sentenceMiningTracking", 0);
  void AppSharedPreferences.setInt("sentenceMiningTimestamp", now.getTime());
}

/** The day's count, 0 while none is stored. */
export function minedSentencesToday(): number {
  return AppSharedPreferences.getInt("sentenceMiningTracking") ?? 0;
}

/** One more sentence mined today. */
export function countMinedSentence(): Promise<boolean> {
  return AppSharedPreferences.setInt("sentenceMiningTracking", minedSentencesToday() + 1);
}
