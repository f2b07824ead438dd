/*
 * Loads what the statistics tab shows and turns the outcome into a state. An event first refreshes
 * the home data if asked to, then the learner, the boards, the study session and the ranking
 * bounds are read into one model. A failure is reported and logged, then sorted: a programming
 * fault leaves the state alone, a connection error leads to a second read without the refresh, and
 * another error gives the error state.
 */
import { Logger } from "../../../config/logger/logger";
import { isConnectionError } from "../../../business_logic/utils/connection_failure";
import { serviceLocator, type Token } from "../../../config/service_locator/service_locator";
import { CrashReporter, describeError } from "../../../platform/crash_reporter";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { StatisticsRepository } from "../../repositories/statistics_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc, type Emitter } from "../bloc/bloc";
import { isProgrammingFault } from "../settings/programming_fault";
import { OnStatisticsInitialized, type StatisticsEvent } from "./statistics_event";
import {
  ErrorWhenLoadingStatistics,
  GotStatisticsUiModelSuccessfully,
  StatisticsInitialState,
  type StatisticsState,
} from "./statistics_state";
import { StatisticsUiModel } from "./statistics_ui_model";

/** Statistics are read while no study session is stored: a fault of the app's flow, not of an operation. */
export class NoStoredStudySessionFault extends TypeError {
  constructor() {
    super("The statistics need a stored study session");
    // Without this the inherited name "TypeError" would stand in logs and reports.
    this.name = "NoStoredStudySessionFault";
  }
}

/**
 * Gives undefined for an unregistered token, which the optional calls in the bloc turn into a
 * skipped report or log line.
 */
function registered<T>(token: Token<T>): T | undefined {
  return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : undefined;
}

/** The statistics tab's controller: the learner's totals and both boards, mostly from the cache. */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  /**
   * The reporter and the logger come as functions that run at each use, so a service registered
   * after the bloc was made is still found.
   */
  constructor(
    private readonly statisticsRepository: StatisticsRepository,
    private readonly studySessionRepository: StudySessionRepository,
    private readonly userRepository: UserRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly crashReporter: () => CrashReporter | undefined = () => registered(CrashReporter),
    private readonly logger: () => Logger | undefined = () => registered(Logger),
  ) {
    super(new StatisticsInitialState());
    this.on(OnStatisticsInitialized, (event, emit) =>
      this._setUpOnStatisticsPageInitializedEvent(event, emit),
    );
  }

  private async _setUpOnStatisticsPageInitializedEvent(
    event: OnStatisticsInitialized,
    emit: Emitter<StatisticsState>,
  ) {
    try {
      // The refresh has to finish before the reads, or the model would be built from the values
      // stored earlier.
      if (event.refresh) await this.userRepository.fetchUserHomeData();
      emit(new GotStatisticsUiModelSuccessfully(await this._getUiModelStatistics()));
    } catch (error) {
      // Not awaited, so a slow report does not delay the state. `report` catches its own failures,
      // so no rejection goes unhandled.
      void this.report(error);
      this.logger()?.e("The statistics could not be loaded", error);
      // Comes before the connection check: otherwise a missing study session would end in the
      // error state.
      if (isProgrammingFault(error)) return;
      if (!isConnectionError(error)) {
        emit(new ErrorWhenLoadingStatistics());
        return;
      }
      // Offline: what is stored still shows.
      try {
        emit(new GotStatisticsUiModelSuccessfully(await this._getUiModelStatistics()));
      } catch (second) {
        this.logger()?.e("The stored statistics could not be read after a connection error", second);
        void this.report(second);
        emit(new ErrorWhenLoadingStatistics());
      }
    }
  }

  /**
   * Reads one after the other; without a stored session it throws before the ranking bounds are
   * asked for.
   */
  private async _getUiModelStatistics(): Promise<StatisticsUiModel> {
    const user = await this.userRepository.getCurrentUser();
    const leaderboards = await this.statisticsRepository.getLeaderboardsData();
    const session = await this.studySessionRepository.getCurrentStudySession();
    if (!session) throw new NoStoredStudySessionFault();
    const maxMinRanking = await this.remoteConfigRepository.getMaxMinRanking();
    return new StatisticsUiModel(session, leaderboards, user, maxMinRanking);
  }

  /** A non-fatal crash report; reporting never fails the tab. */
  private async report(error: unknown): Promise<void> {
    try {
      // `fatal: false` follows the spread, so it wins over a value of the same name in the
      // description.
      await this.crashReporter()?.recordError({ ...describeError(error), fatal: false });
    } catch (reportError) {
      this.logger()?.w("The statistics failure could not be reported", reportError);
    }
  }
}
