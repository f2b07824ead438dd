import { HomeStudySessionUiModel } from "../../models/ui_models/home_study_session_ui_model";
import type { StudySession } from "../../models/study_session/study_session";
import { addLeadingZerosToNumber } from "../../utils/add_leading_zeros_to_number";

/** The home summary of a session, given the streak row the home controller computed. */
export function toHomeStudySessionUiModel(
  session: StudySession,
  weekOfStreakDays: readonly string[],
): HomeStudySessionUiModel {
  return new HomeStudySessionUiModel(
    session.streakDays,
    addLeadingZerosToNumber(session.flashcardsNew),
    addLeadingZerosToNumber(session.flashcardsReviewed),
    session.status,
    weekOfStreakDays,
  );
}
