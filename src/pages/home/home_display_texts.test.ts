/*
 * Table-driven checks of the home tab's display helpers: short counts, deck captions, streak
 * titles and the filling of streak circles. Captions and titles go through the app's own
 * localization lookup, so a changed translation fails here just as a changed plural rule does.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations } from "../../config/text/lookup_app_localizations";
import { compactCount, deckCaption, streakTitle } from "./home_display_texts";
import { isStreakCircleFilled } from "./widgets/home_step_progress_streaks_days";

const texts = (languageCode: string) => lookupAppLocalizations({ languageCode });

describe("compactCount", () => {
  // The rows sit on both sides of the limit: 999 stays plain, 1000 keeps its decimal, and 1234 /
  // 1000 = 1.234 rounds to 1.2K.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1.0K"],
    [1234, "1.2K"],
    [20500, "20.5K"],
  ])("%i is shown as %s", (count, shown) => {
    expect(compactCount(count)).toBe(shown);
  });
});

describe("deckCaption", () => {
  // Counts arrive as text and may be padded: "01" parses to 1 and takes the singular, while "0"
  // takes the English plural.
  it.each([
    ["en", "review", "01", "Review phrase today"],
    ["en", "review", "0", "Review phrases today"],
    ["en", "new", "05", "New phrases today"],
    ["en", "new", "1", "New phrase today"],
    ["es", "new", "01", "Frase nueva hoy"],
    ["pt", "review", "12", "Frases para revisar hoje"],
  ] as const)("%s, %s, %s reads %s", (language, kind, count, caption) => {
    expect(deckCaption(texts(language), kind, count)).toBe(caption);
  });
});

describe("streakTitle", () => {
  it.each([
    ["en", 0, "Time for a new streak!"],
    ["en", 1, "You have a 1 day streak! Keep it up."],
    ["en", 9, "You have a 9 days streak! Keep it up."],
    ["es", 1, "¡Llevas una racha de 1 día! Sigue así."],
    ["pt", 3, "Você tem uma sequência de 3 dias! Continue assim."],
  ] as const)("%s, streak %i: %s", (language, streak, title) => {
    expect(streakTitle(texts(language), streak)).toBe(title);
  });
});

describe("isStreakCircleFilled", () => {
  // Draws the seven circles as one string, so a failing row shows which index differs.
  const row = (streak: number) =>
    Array.from({ length: 7 }, (_, i) => (isStreakCircleFilled(i, streak) ? "●" : "○")).join("");

  it.each([
    [0, "○○○○○○○"],
    [1, "●○○○○○○"],
    [6, "●●●●●●○"],
    // The seventh circle is never filled.
    [7, "●●●●●●○"],
    [9, "●●●●●●○"],
  ])("streak %i fills %s", (streak, circles) => {
    expect(row(streak)).toBe(circles);
  });
});
