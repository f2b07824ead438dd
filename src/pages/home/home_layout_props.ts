import type { Status } from "../../business_logic/models/study_session/status";
import type { HomeUiModel } from "../../business_logic/models/ui_models/home_ui_model";

/** What the home page hands to either layout. */
export interface HomeLayoutProps {
  homeUiModel: HomeUiModel;
  studySessionLoaded: boolean;
  newFlashcards: string;
  flashcardsToReview: string;
  streakDays: number;
  weekOfStreakDaysList: readonly string[];
  currentStatusStudySession: Status;
  /** Sends the study-tracking report. */
  onReport: () => void;
}
