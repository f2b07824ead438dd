import { useEffect } from "react";
import type { Logger } from "../../config/logger/logger";
import type { AppLifecycle } from "../../platform/lifecycle";
import { Quillora, type QuilloraProps } from "./quillora";
import type { StudySessionProgress } from "./study_session_progress";

export interface AppStateProps extends QuilloraProps {
  lifecycle: AppLifecycle;
  logger: Logger;
  /** Where a pause saves unfinished progress; without it a pause saves nothing. */
  studySessions?: StudySessionProgress;
}

/** The top of the screen tree: it watches the app's lifecycle and shows the application root. */
export function AppState({ lifecycle, logger, studySessions, ...quillora }: AppStateProps) {
  useEffect(() => {
    const subscription = lifecycle.addObserver((state) => {
      if (state === "paused" && studySessions) void submitProgressOnPause(studySessions, logger);
    });
    return () => subscription.remove();
  }, [lifecycle, logger, studySessions]);
  return <Quillora {...quillora} logger={logger} />;
}

/**
 * Saves the progress of an unfinished session when the app goes to the background. Being offline
 * or having no stored session is normal here, so failures are logged, never raised.
 */
export async function submitProgressOnPause(
  studySessions: StudySessionProgress,
  logger: Logger,
): Promise<void> {
  try {
    const session = await studySessions.getCurrentStudySession();
    // (The status by its member name: the module of the enumeration carries its JSON reader.)
    if (session && session.status !== "completed")
      await studySessions.submitCurrentStudySessionProgress();
  } catch (error) {
    logger.e("Saving the study progress on pause failed", error);
  }
}
