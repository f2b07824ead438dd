import { LoadNewUIModelOnHomePageOpened } from "../../business_logic/blocs/home/home_event";
import { formatDayMonthYear } from "../../business_logic/utils/date_time_format";
import type { Clock } from "../../platform/clock";

export interface DayChangeDependencies {
  studySessions: {
    fetchStudySession(): Promise<boolean>;
    createStudySession(): Promise<void>;
  };
  predownload: { reset(): void };
  clock: Clock;
}

/**
 * A stored session of another day is replaced by today's: fetched, or created when the fetch fails
 * (the audio pre-download starts over then), after which the home tab rebuilds its model. A failed
 * creation is raised, and the home tab keeps what it shows.
 */
export async function loadStudySessionIfDayIsDifferent(
  homeBloc: { add(event: LoadNewUIModelOnHomePageOpened): void },
  sessionDate: string,
  { studySessions, predownload, clock }: DayChangeDependencies,
): Promise<void> {
  if (sessionDate === formatDayMonthYear(clock.now())) return;
  if (!(await studySessions.fetchStudySession())) {
    predownload.reset();
    await studySessions.createStudySession();
  }
  homeBloc.add(new LoadNewUIModelOnHomePageOpened());
}
