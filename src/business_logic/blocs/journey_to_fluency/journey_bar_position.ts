import { LanguageRanking } from "../../models/user/language_ranking";

/** The highest point of the bar's track, in percent of the screen height. */
export const barTrackTop = 300;

/** A real rounded to one decimal, by formatting it and reading it back. */
export function toPrecision(value: number): number {
  return Number(value.toFixed(1));
}

/**
 * Where the bar ends for `count` learned sentences at `level`, in percent of the screen height:
 * within the level's stretch of the track, proportionally to the way to the next level.
 */
export function getPositionOfPercentage(level: LanguageRanking, count: number): number {
  if (level === LanguageRanking.qeltBasic)
    return toPrecision((count * LanguageRanking.qeltPro.barPosition) / 300);
  if (count === level.sentencesRequired) return level.barPosition;
  const next = level.nextRanking;
  if (!next) return level.barPosition;
  const { sentencesRequired: from, barPosition: at } = level;
  return toPrecision(((count - from) * (next.barPosition - at)) / (next.sentencesRequired - from) + at);
}

/** The position kept on the track: a count far past a level never draws the bar beyond its ends. */
export function clampToTrack(position: number): number {
  return Math.min(barTrackTop, Math.max(0, position));
}
