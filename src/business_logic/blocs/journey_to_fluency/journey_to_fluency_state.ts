/*
 * States of the journey's bloc: a start, two that carry a model, and a failure without details.
 * The two loaded kinds hold the same sort of model and differ only in class, so a listener must
 * tell them apart with instanceof.
 */
import type { JourneyToFluencyUiModel } from "./journey_to_fluency_ui_model";

export abstract class JourneyToFluencyState {}

export class JourneyToFluencyInitialState extends JourneyToFluencyState {}

/** Equal only for the same model object. */
export class GotJourneyToFluencyUiModelSuccessfully extends JourneyToFluencyState {
  constructor(readonly journeyToFluencyUiModel: JourneyToFluencyUiModel) {
    super();
  }

  /**
   * Holds the model itself, not its count and level.
   */
  get props(): readonly unknown[] {
    return [this.journeyToFluencyUiModel];
  }
}

/** Equal only for the same model object. */
export class SetDelayUserQuantitySentencesSuccessfully extends JourneyToFluencyState {
  constructor(readonly journeyToFluencyUiModel: JourneyToFluencyUiModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.journeyToFluencyUiModel];
  }
}

export class ErrorWhenLoadingJourneyToFluency extends JourneyToFluencyState {}
