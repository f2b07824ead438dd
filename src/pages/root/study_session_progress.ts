import type { StudySession } from "../../business_logic/models/study_session/study_session";

/** What the root needs of the study-session repository to save progress when the app is paused. */
export interface StudySessionProgress {
  getCurrentStudySession(): Promise<StudySession | undefined>;
  submitCurrentStudySessionProgress(): Promise<unknown>;
}
