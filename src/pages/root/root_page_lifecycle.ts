import type { LoadNewUIModelOnHomePageOpened } from "../../business_logic/blocs/home/home_event";
import { Status } from "../../business_logic/models/study_session/status";
import type { StudySession } from "../../business_logic/models/study_session/study_session";
import { NoStudySessionError } from "../../business_logic/repositories/study_session_repository";
import type { Logger } from "../../config/logger/logger";
import type { AppLifecycleState } from "../../platform/lifecycle";
import {
  loadStudySessionIfDayIsDifferent,
  type DayChangeDependencies,
} from "./load_study_session_if_day_is_different";

export interface RootPageLifecycleDependencies extends DayChangeDependencies {
  studySessions: DayChangeDependencies["studySessions"] & {
    getCurrentStudySession(): Promise<StudySession | undefined>;
    submitCurrentStudySessionProgress(): Promise<unknown>;
  };
  homeBloc: { add(event: LoadNewUIModelOnHomePageOpened): void };
  showLoader(): void;
  hideLoader(): void;
  captureException(error: unknown): unknown;
  logger: Logger;
}

/**
 * What the tabs do when the app goes to the background and comes back: a pause saves unfinished
 * progress, a resume loads a new day's session. Neither ever fails, and the loader of a resume
 * goes away once the last resume still running has finished.
 */
export class RootPageLifecycle {
  private resumesRunning = 0;

  constructor(private readonly deps: RootPageLifecycleDependencies) {}

  onStateChanged(state: AppLifecycleState): Promise<void> {
    if (state === "paused") return this.paused();
    if (state === "resumed") return this.resumed();
    return Promise.resolve();
  }

  private async paused(): Promise<void> {
    const { studySessions, logger } = this.deps;
    try {
      const session = await studySessions.getCurrentStudySession();
      if (session && session.status !== Status.completed)
        await studySessions.submitCurrentStudySessionProgress();
    } catch (error) {
      // Offline or no session: the progress stays stored and is sent with a later save.
      logger.w("Saving the study progress on pause failed", error);
    }
  }

  private async resumed(): Promise<void> {
    const { deps } = this;
    this.resumesRunning++;
    deps.showLoader();
    try {
      const session = await deps.studySessions.getCurrentStudySession();
      if (!session) throw new NoStudySessionError();
      await loadStudySessionIfDayIsDifferent(deps.homeBloc, session.date, deps);
    } catch (error) {
      deps.logger.w("Loading the day's study session on resume failed", error);
      deps.captureException(error);
    } finally {
      if (--this.resumesRunning === 0) deps.hideLoader();
    }
  }
}
