import type { JourneyToFluencyUiModel } from "./journey_to_fluency_ui_model";

export abstract class JourneyToFluencyEvent {}

export class OnJourneyToFluencyInitialized extends JourneyToFluencyEvent {}

/** The pause after the first climb is over: the bar goes on to the real count. */
export class OnJourneyToFluencyDelayedEvent extends JourneyToFluencyEvent {
  constructor(readonly journeyToFluencyUiModel: JourneyToFluencyUiModel) {
    super();
  }
}
