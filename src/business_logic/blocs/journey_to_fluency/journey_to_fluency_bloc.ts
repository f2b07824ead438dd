/*
 * Loads what the fluency journey draws: the learner's level and count of learned sentences. The
 * first event reads the language pair, finds its level, refreshes the leaderboards and emits both
 * values in one model. The delayed event only hands its own model back as a state, without
 * touching a repository.
 */
import type { Logger } from "../../../config/logger/logger";
import { ErrorReports } from "../../../business_logic/utils/error_reports";
import { LanguageRanking } from "../../models/user/language_ranking";
import type { StatisticsRepository } from "../../repositories/statistics_repository";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import { Bloc, type Emitter } from "../bloc/bloc";
import { isProgrammingFault } from "../settings/programming_fault";
import {
  OnJourneyToFluencyDelayedEvent,
  OnJourneyToFluencyInitialized,
  type JourneyToFluencyEvent,
} from "./journey_to_fluency_event";
import {
  ErrorWhenLoadingJourneyToFluency,
  GotJourneyToFluencyUiModelSuccessfully,
  JourneyToFluencyInitialState,
  SetDelayUserQuantitySentencesSuccessfully,
  type JourneyToFluencyState,
} from "./journey_to_fluency_state";
import { JourneyToFluencyUiModel } from "./journey_to_fluency_ui_model";

/** The stored level is not one the app knows: nothing to draw the ladder for. */
export class UnknownLevelFault extends TypeError {
  /**
   * Takes the stored name that matched no level, so the log shows which value was found.
   */
  constructor(name: string) {
    super(`No level is named "${name}"`);
    this.name = "UnknownLevelFault";
  }
}

/** The journey's controller: the learner's level and learned-sentence count, fresh from the boards. */
export class JourneyToFluencyBloc extends Bloc<JourneyToFluencyEvent, JourneyToFluencyState> {
  constructor(
    private readonly userLanguageRepository: UserLanguageRepository,
    private readonly statisticsRepository: StatisticsRepository,
    private readonly logger: Logger,
  ) {
    super(new JourneyToFluencyInitialState());
    this.on(OnJourneyToFluencyInitialized, (_, emit) => this._setUpJourneyToFluencyInitialized(emit));
    // The model travels inside the event, so the real count is not fetched a second time.
    this.on(OnJourneyToFluencyDelayedEvent, (event, emit) =>
      emit(new SetDelayUserQuantitySentencesSuccessfully(event.journeyToFluencyUiModel)),
    );
  }

  private async _setUpJourneyToFluencyInitialized(emit: Emitter<JourneyToFluencyState>): Promise<void> {
    try {
      const pair = await this.userLanguageRepository.getCurrentUserLanguage();
      // Exact comparison with the display name: a difference in case or spacing finds no level.
      const level = LanguageRanking.values.find((ranking) => ranking.displayName === pair.ranking);
      if (!level) throw new UnknownLevelFault(pair.ranking);
      // Must come before the getter, or the count could be from an earlier fetch.
      await this.statisticsRepository.fetchLeaderboardsData();
      const boards = await this.statisticsRepository.getLeaderboardsData();
      // The learner's own row is taken to be the last one. An empty board gives undefined, which
      // the next line turns into an error.
      const own = boards.sentences[boards.sentences.length - 1];
      if (!own) throw new TypeError("The sentences board has no row of the learner");
      emit(
        new GotJourneyToFluencyUiModelSuccessfully(new JourneyToFluencyUiModel(own.quantitySentences, level)),
      );
    } catch (error) {
      // Not awaited, so the state does not wait for the report.
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The journey to fluency could not be loaded", error);
      // A programming fault is reported and logged, but emits no state; other failures show the
      // error.
      if (!isProgrammingFault(error)) emit(new ErrorWhenLoadingJourneyToFluency());
    }
  }
}
