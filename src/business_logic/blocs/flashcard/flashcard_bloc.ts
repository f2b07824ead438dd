/*
 * Answers each flashcard event with one state that carries no data, so the class of the state is
 * the whole message. Only the speech set-up does asynchronous work, a repository lookup, before it
 * emits.
 */
import type { Logger } from "../../../config/logger/logger";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import { Bloc, type Emitter } from "../bloc/bloc";
import {
  FlashcardEvent,
  OnFlashcardPositionChanged,
  OnFlashcardShowAnswerButtonPressed,
  OnNewFlashcard,
  OnTextToSpeechSetup,
} from "./flashcard_event";
import {
  FlashcardInitialState,
  FlashcardPositionChanged,
  FlashcardShowAnswerButtonPressed,
  TextToSpeechParameters,
  type FlashcardState,
} from "./flashcard_state";

/** Tells a flashcard whether its answer is hidden, shown or being dragged. */
export class FlashcardBloc extends Bloc<FlashcardEvent, FlashcardState> {
  constructor(
    private readonly userLanguageRepository: UserLanguageRepository,
    private readonly logger: Logger,
  ) {
    super(new FlashcardInitialState());
    // Registered on the abstract base class, so one handler receives every kind of event and tells
    // them apart itself.
    this.on(FlashcardEvent, (event, emit) => this.handle(event, emit));
  }

  /**
   * The first three branches emit before any await, so a drag step can overtake a set-up that is
   * still waiting for the repository.
   */
  private async handle(event: FlashcardEvent, emit: Emitter<FlashcardState>): Promise<void> {
    if (event instanceof OnFlashcardPositionChanged) emit(new FlashcardPositionChanged());
    else if (event instanceof OnFlashcardShowAnswerButtonPressed)
      emit(new FlashcardShowAnswerButtonPressed());
    else if (event instanceof OnNewFlashcard) emit(new FlashcardInitialState());
    else if (event instanceof OnTextToSpeechSetup) {
      try {
        await this.userLanguageRepository.getCurrentLanguageToLearn();
      } catch (error) {
        // Speech falls back on the page's language code; the card still works.
        this.logger.w("The language to learn could not be read", error);
      }
      // Placed after the try block so that the state is emitted whether the lookup succeeded or
      // threw.
      emit(new TextToSpeechParameters());
    }
  }
}
