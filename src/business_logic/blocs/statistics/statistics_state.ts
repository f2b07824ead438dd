/*
 * The tab starts in the initial state, then gets either a loaded model or an error that carries no
 * details.
 */
import type { StatisticsUiModel } from "./statistics_ui_model";

export abstract class StatisticsState {}

export class StatisticsInitialState extends StatisticsState {}

export class GotStatisticsUiModelSuccessfully extends StatisticsState {
  constructor(readonly statisticsUiModel: StatisticsUiModel) {
    super();
  }
}

export class ErrorWhenLoadingStatistics extends StatisticsState {}
