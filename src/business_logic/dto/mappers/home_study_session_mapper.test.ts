/*
 * Checks the home summary mapper by building sessions that differ only in their two card counts
 * and comparing the resulting model's texts, streak, status and week row.
 */
import { describe, expect, it } from "vitest";
import { StudySession } from "../../models/study_session/study_session";
import { toHomeStudySessionUiModel } from "./home_study_session_mapper";

const session = (flashcardsNew: number, flashcardsReviewed: number) =>
  new StudySession({
    id: "s1",
    studyFlashcards: 10,
    streakDays: 4,
    flashcards: [],
    flashcardsNew,
    flashcardsReviewed,
    status: "active",
    date: "05-03-2024",
  });

describe("toHomeStudySessionUiModel", () => {
  // A single digit is padded to two, as 5 becomes "05", but 0 stays "0"; 120 keeps its three
  // digits.
  it.each([
    [0, 5, "0", "05"],
    [12, 120, "12", "120"],
  ])("shows %i new and %i to review as %s and %s", (fresh, review, shownNew, shownReview) => {
    const week = ["M", "T", "W", "T", "F", "S", "S"];
    const model = toHomeStudySessionUiModel(session(fresh, review), week);
    expect(model).toMatchObject({
      streakDays: 4,
      newFlashcards: shownNew,
      flashcardsToReview: shownReview,
      status: "active",
    });
    // Identity, not equality: the mapper must hand on the caller's own array.
    expect(model.weekOfStreakDays).toBe(week);
  });
});
