import { CustomCacheManager } from "../../../config/cache_manager/custom_cache_manager";
import type { Logger } from "../../../config/logger/logger";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { AnalyticsTracker } from "../../utils/analytics_tracker";
import { isConnectionError } from "../../utils/connection_failure";
import type { Clock } from "../../../platform/clock";
import { systemClock } from "../../../platform/clock/system_clock";
import { studyWriteFailureOf } from "../../repositories/kept_study_writes";
import { FlashcardPracticeData } from "../../models/study_session/flashcard_practice_data";
import { knownStepsOf, progressAfterKnownSteps } from "../../models/study_session/study_progress";
import type { Flashcard } from "../../models/study_session/flashcard";
import { Status } from "../../models/study_session/status";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { findIfItWasRemovedFromDeck, updateDeck } from "../../spaced_repetition_algorithm/deck_rules";
import { roundHalfAwayFromZero } from "../../spaced_repetition_algorithm/round_half_away_from_zero";
import type { SuperMemo } from "../../spaced_repetition_algorithm/super_memo";
import { Bloc, type Emitter } from "../bloc/bloc";
import {
  OnFlashcardAnswered,
  OnGoBackActionSubmitStudyProgress,
  OnSaveStudySessionProgress,
  OnStudySessionFinished,
  OnStudySessionInitialized,
  OnStudySessionStatisticsInitialized,
  StudySessionEvent,
} from "./study_session_event";
import {
  ErrorAnsweringFlashcard,
  ErrorConnectionStudySessionFinish,
  ErrorConnectionStudySessionProgress,
  ErrorGettingStudySession,
  ErrorSubmittingStudySession,
  FlashcardAnswered,
  GotStudySessionSuccessfully,
  GotStudySessionWithFlashcardsSuccessfully,
  StudyProgressSubmitedSuccessfully,
  StudySessionFinished,
  StudySessionInitialState,
  type StudySessionState,
} from "./study_session_state";
import { StudySessionStatisticsUiModel } from "./study_session_statistics_ui_model";

/** What the controller reaches besides its constructor's services; tests hand in their own. */
export interface StudySessionBlocServices {
  /**
   * Both services are functions, so neither is created or looked up until a handler needs it.
   */
  tracker?: () => Pick<AnalyticsTracker, "logScreenView">;
  cacheManager?: () => Pick<CustomCacheManager, "emptyCache">;
  /** The clock the deck rules read; the scheduler's own clock should be the same. */
  clock?: Clock;
}

/** Seconds of study as whole minutes, halves away from zero (30 s give 1). */
export function studySecondsToMinutes(seconds: number): number {
  // 29 s are 0.48 and give 0; 90 s are 1.5 and give 2.
  return roundHalfAwayFromZero(seconds / 60);
}

/**
 * Drives a study visit and the session summary: loads the cached session, records each answer
 * (counts, scheduling step, deck update), stores progress, and saves or completes the session.
 */
export class StudySessionBloc extends Bloc<StudySessionEvent, StudySessionState> {
  private readonly tracker: () => Pick<AnalyticsTracker, "logScreenView">;
  private readonly cacheManager: () => Pick<CustomCacheManager, "emptyCache">;
  private readonly clock: Clock;
  /** Progress writes still running; the completion reads the stored progress only after them. */
  private progressWrites: Promise<unknown> = Promise.resolve();
  /** The visit's progress: what was stored at its start, over how many cards, and the known half steps. */
  private visit: { progressAtLoad: number; cards: number; knownSteps: number } | undefined;
  /** Once the completion was asked for, its minutes are counted: a later back navigation adds none. */
  private finishRequested = false;

  constructor(
    private readonly studySessionRepository: StudySessionRepository,
    private readonly userRepository: UserRepository,
    private readonly superMemo: SuperMemo,
    private readonly logger: Logger,
    services: StudySessionBlocServices = {},
  ) {
    super(new StudySessionInitialState());
    this.tracker = services.tracker ?? (() => new AnalyticsTracker());
    // The locator is asked at the call, so the cache manager need not be registered when the bloc
    // is built.
    this.cacheManager = services.cacheManager ?? (() => serviceLocator.get(CustomCacheManager));
    this.clock = services.clock ?? systemClock;
    // One registration on the base class receives every event; `handle` then picks the method by
    // class.
    this.on(StudySessionEvent, (event, emit) => this.handle(event, emit));
  }

  private handle(event: StudySessionEvent, emit: Emitter<StudySessionState>): Promise<void> {
    if (event instanceof OnStudySessionInitialized) return this.onInitialized(emit);
    if (event instanceof OnFlashcardAnswered) {
      // A leave or the completion waits for every answer given before it, with its progress.
      const recorded = this.onFlashcardAnswered(event, emit);
      this.progressWrites = Promise.all([this.progressWrites, recorded]);
      return recorded;
    }
    if (event instanceof OnSaveStudySessionProgress) return this.onSaveProgress(event);
    if (event instanceof OnGoBackActionSubmitStudyProgress) return this.onGoBack(event, emit);
    if (event instanceof OnStudySessionFinished) return this.onFinished(event, emit);
    if (event instanceof OnStudySessionStatisticsInitialized) return this.onStatisticsInitialized(emit);
    return Promise.resolve();
  }

  private async onInitialized(emit: Emitter<StudySessionState>): Promise<void> {
    try {
      const session = await this.studySessionRepository.getCurrentStudySessionWithFlashcards();
      const user = await this.userRepository.getCurrentUser();
      this.visit = {
        progressAtLoad: session.currentStudySessionProgress ?? 0,
        cards: session.flashcards.length,
        knownSteps: 0,
      };
      await AppSharedPreferences.setString("studySessionId", session.id);
      await this.tracker().logScreenView("study_session_screen", session.id);
      emit(new GotStudySessionWithFlashcardsSuccessfully(session, user));
    } catch (error) {
      this.logger.e("The study session could not be loaded", error);
      emit(new ErrorGettingStudySession());
    }
  }

  private async onFlashcardAnswered(
    event: OnFlashcardAnswered,
    emit: Emitter<StudySessionState>,
  ): Promise<void> {
    const { flashcard, flashcardApproved } = event;
    try {
      const updated = this.calculateSuperMemoResponse(flashcardApproved, flashcard);
      // The deck update runs on copies first: a failure then leaves the page's lists as they were.
      const update = updateDeck([...event.flashcards], [...event.queuedFlashcards], updated, this.clock);
      // The count goes last: the scheduling write can be repeated harmlessly, a count cannot.
      await this.studySessionRepository.updateFlashCardPracticeDataProgress(flashcard.id, updated.practice);
      await this.studySessionRepository.updateFlashCardProgress(flashcardApproved, flashcard.id);
      // The progress belongs to the answer: written with it, so a leave meanwhile keeps both.
      if (flashcardApproved && this.visit) {
        this.visit.knownSteps += knownStepsOf(flashcard);
        const { progressAtLoad, knownSteps, cards } = this.visit;
        await this.storeProgress(progressAfterKnownSteps(progressAtLoad, knownSteps, cards));
      }
      event.flashcards.splice(0, event.flashcards.length, ...update.flashcards);
      event.queuedFlashcards.splice(0, event.queuedFlashcards.length, ...update.queuedFlashcards);
      const wasRemovedFromDeck = findIfItWasRemovedFromDeck(
        event.flashcards,
        event.queuedFlashcards,
        flashcard,
      );
      emit(
        new FlashcardAnswered(
          updated,
          flashcardApproved,
          event.flashcards,
          wasRemovedFromDeck,
          event.queuedFlashcards,
        ),
      );
    } catch (error) {
      this.logger.e("The answer could not be recorded", error);
      emit(new ErrorAnsweringFlashcard(flashcard));
    }
  }

  /** The answered card with its new scheduling state and one more approval or denial. */
  private calculateSuperMemoResponse(flashcardApproved: boolean, flashcard: Flashcard): Flashcard {
    // Does no storage and leaves the given card alone: the result is a copy. A missing count is
    // taken as 0, so a first approval gives 1.
    const response = this.superMemo.calculateResponse(flashcard, flashcardApproved);
    const practice = new FlashcardPracticeData({
      interval: response.interval,
      repetition: response.repetition,
      efactor: response.efactor,
      lastTimeUpdated: response.answeredAt,
    });
    return flashcardApproved
      ? flashcard.copyWith({ practice, approvals: (flashcard.approvals ?? 0) + 1 })
      : flashcard.copyWith({ practice, denials: (flashcard.denials ?? 0) + 1 });
  }

  private onSaveProgress(event: OnSaveStudySessionProgress): Promise<void> {
    const write = this.storeProgress(event.progress);
    this.progressWrites = Promise.all([this.progressWrites, write]);
    return write;
  }

  private storeProgress(progress: number): Promise<void> {
    return this.studySessionRepository
      .updateStudySessionProgress(progress)
      .catch((error: unknown) => this.logger.e("The study progress could not be stored", error));
  }

  private async onGoBack(
    event: OnGoBackActionSubmitStudyProgress,
    emit: Emitter<StudySessionState>,
  ): Promise<void> {
    try {
      const session = await this.studySessionRepository.getCurrentStudySession();
      if (!session || session.status === Status.completed) return;
      const minutes = this.finishRequested ? 0 : studySecondsToMinutes(event.studySeconds);
      await this.progressWrites;
      await this.studySessionRepository.submitCurrentStudySessionProgress({
        isSavingStudyingTime: true,
        studyMinutes: minutes,
      });
      emit(new StudyProgressSubmitedSuccessfully());
    } catch (error) {
      this.logger.e("The study progress could not be sent", error);
      if (isConnectionError(error)) emit(new ErrorConnectionStudySessionProgress());
    }
  }

  /**
   * Completes the session. The repository keeps the body until the backend takes it, so the outcome
   * is recorded even when this controller is closed before the reply. The request gets one attempt:
   * offline it fails at once, and the completion is kept at once.
   */
  private async onFinished(event: OnStudySessionFinished, emit: Emitter<StudySessionState>): Promise<void> {
    this.finishRequested = true;
    try {
      const minutes = studySecondsToMinutes(event.studySeconds);
      await this.progressWrites;
      await this.studySessionRepository.submitCurrentStudySession(minutes);
    } catch (error) {
      this.logger.e("The study session could not be completed", error);
      const failure = studyWriteFailureOf(error);
      emit(
        failure === "unreached" || failure === "unknown"
          ? new ErrorConnectionStudySessionFinish()
          : new ErrorSubmittingStudySession(),
      );
      return;
    }
    void AppSharedPreferences.remove("listDownload");
    void AppSharedPreferences.remove("listDownloadFreshlyMined");
    this.cacheManager()
      .emptyCache()
      .catch((error: unknown) => this.logger.w("The audio cache could not be emptied", error));
    emit(new StudySessionFinished());
  }

  private async onStatisticsInitialized(emit: Emitter<StudySessionState>): Promise<void> {
    try {
      const session = await this.studySessionRepository.getCurrentStudySession();
      // Thrown into the catch below, so a missing session takes the same path as a failed read.
      if (!session) throw new Error("No study session is stored");
      const user = await this.userRepository.getCurrentUser();
      emit(new GotStudySessionSuccessfully(new StudySessionStatisticsUiModel(user.name, session)));
    } catch (error) {
      this.logger.e("The session summary could not be loaded", error);
      emit(new ErrorGettingStudySession());
    }
  }
}
