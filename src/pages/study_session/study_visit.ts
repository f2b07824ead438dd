import type {
  FlashcardAnswered,
  StudySessionState,
} from "../../business_logic/blocs/study_session/study_session_state";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import type { StudySession } from "../../business_logic/models/study_session/study_session";
import {
  getQueuedFlashcards,
  sortFlashcardsOnPageStart,
} from "../../business_logic/spaced_repetition_algorithm/deck_rules";
import { sortFlashcards } from "../../business_logic/spaced_repetition_algorithm/sort_flashcards";
import {
  knownStepsOf,
  progressAfterKnownSteps,
} from "../../business_logic/models/study_session/study_progress";
import type { Clock } from "../../platform/clock";
import { Stopwatch } from "./stopwatch";

function knownStepsOfAnswer(state: FlashcardAnswered): number {
  return knownStepsOf(state.flashcard);
}

/** The answer to record: the card shown and the lists it leaves. */
export interface AnswerRequest {
  flashcard: Flashcard;
  flashcards: Flashcard[];
  queuedFlashcards: Flashcard[];
}

/**
 * One visit of the study page: the deck (top card last), the re-study queue, the visible card, the
 * progress and the study time. The answers themselves are the study controller's.
 */
export class StudyVisit {
  originalFlashcardsNumber = 0;
  flashcards: Flashcard[] = [];
  userInterfaceFlashcards: Flashcard[] = [];
  queuedFlashcards: Flashcard[] = [];
  studySessionProgress = 0;
  isLoadedFlashcardInitial = false;
  isoCodeLanguageToLearn = "";
  isFirstFlashcard = true;
  /** Between an answer and the next deck: further answers are ignored. */
  answerInFlight = false;
  /** Bumped whenever a card is put on screen anew, so the card is set up again. */
  presentation = 0;
  /** The React key of the card on top. */
  topKey = 0;
  /**
   * The card likely to come next, built out of sight under the top one so that showing it after an
   * answer is a change of styles rather than the building of a card; none until `prepareNext`.
   */
  nextFlashcard: Flashcard | undefined;
  nextKey = 0;
  /** The answer went to the controller at the release, and its card is still flying out. */
  private flying = false;
  private heldReply: StudySessionState | undefined;
  /** The page replaced itself (error, completion): that is no back navigation. */
  private leftByItself = false;
  readonly stopwatch: Stopwatch;
  private readonly progressAtLoad: { value: number } = { value: 0 };
  private knownSteps = 0;

  constructor(private readonly clock: Clock) {
    this.stopwatch = new Stopwatch(clock);
  }

  load(session: StudySession, isoCodeLanguageToLearn: string): void {
    const cards = session.flashcards;
    this.isoCodeLanguageToLearn = isoCodeLanguageToLearn;
    this.studySessionProgress = session.currentStudySessionProgress ?? 0;
    this.progressAtLoad.value = this.studySessionProgress;
    this.originalFlashcardsNumber = cards.length;
    this.queuedFlashcards = sortFlashcards(getQueuedFlashcards(cards), {
      sortForMined: false,
      clock: this.clock,
    });
    this.flashcards = sortFlashcardsOnPageStart([...cards].reverse(), this.queuedFlashcards, this.clock);
    this.isLoadedFlashcardInitial = this.flashcards.length === 0;
    this.refreshVisibleStack();
    this.stopwatch.start();
    this.nextFlashcard = undefined;
    this.topKey = ++this.presentation;
  }

  get leftByOwnNavigation(): boolean {
    return this.leftByItself;
  }

  markLeftByOwnNavigation(): void {
    this.leftByItself = true;
  }

  /** The answer to send for the card on screen, or none while one is being recorded. */
  takeAnswer(
    _flashcardApproved: boolean,
    { whileFlying = false }: { whileFlying?: boolean } = {},
  ): AnswerRequest | undefined {
    const flashcard = this.userInterfaceFlashcards.at(-1);
    if (this.answerInFlight || !flashcard) return undefined;
    // The deck's last card may end the session: it is recorded once it has flown out, as the
    // learner can no longer leave before its completion starts.
    if (whileFlying && this.flashcards.length < 2) return undefined;
    this.answerInFlight = true;
    this.flying = whileFlying;
    return { flashcard, flashcards: this.flashcards, queuedFlashcards: this.queuedFlashcards };
  }

  /** No card on top: an answer is being recorded and its card has no flight left to show. */
  get topHidden(): boolean {
    return this.answerInFlight && !this.flying;
  }

  /**
   * The controller's reply to an answer. False while the answered card is still flying out: the
   * reply is then held and handed back by `landed`, so the next card never shows under a card in flight.
   */
  takeReply(reply: StudySessionState): boolean {
    if (!this.flying) return true;
    this.heldReply = reply;
    return false;
  }

  /**
   * The card of an answer sent at its release has flown out: the reply held meanwhile, if one came.
   * Undefined when no answer was sent at a release.
   */
  landed(): { reply: StudySessionState | undefined } | undefined {
    if (!this.flying) return undefined;
    this.flying = false;
    const reply = this.heldReply;
    this.heldReply = undefined;
    return { reply };
  }

  /** Takes the recorded answer; true when deck and queue ran out, so the session is complete. */
  answered(state: FlashcardAnswered): boolean {
    this.isFirstFlashcard = false;
    this.flashcards = state.flashcards;
    this.refreshVisibleStack();
    if (state.flashcardApproved && this.originalFlashcardsNumber > 0) {
      this.knownSteps += knownStepsOfAnswer(state);
      this.studySessionProgress = this.progressAfterKnownSteps(this.knownSteps);
    }
    this.stopwatch.start();
    this.queuedFlashcards = state.queuedFlashcards;
    this.answerInFlight = false;
    this.showNextOnTop();
    return this.flashcards.length === 0 && this.queuedFlashcards.length === 0;
  }

  /** The answer was not recorded: the same card comes back to be answered again. */
  answerFailed(): void {
    this.answerInFlight = false;
    this.topKey = ++this.presentation;
  }

  /**
   * Picks the card to build under the top one: the deck's next card, or the queue's when the deck
   * holds only the top. The answer may still bring another (a queued card that fell due); that one
   * is then built when it is shown. True when the card under the top changed.
   */
  prepareNext(): boolean {
    // While an answer is recorded the deck is being replaced: its reply brings the next card.
    if (this.answerInFlight) return false;
    const top = this.userInterfaceFlashcards.at(-1);
    const next = this.flashcards.at(-2) ?? this.queuedFlashcards.at(-1);
    const wanted = top && next && next.id !== top.id ? next : undefined;
    if (wanted === this.nextFlashcard) return false;
    this.nextFlashcard = wanted;
    if (wanted) this.nextKey = ++this.presentation;
    return true;
  }

  // The card built underneath becomes the top one when it is the one the answer brought.
  private showNextOnTop(): void {
    const top = this.userInterfaceFlashcards.at(-1);
    if (top && this.nextFlashcard?.id === top.id) this.topKey = this.nextKey;
    else this.topKey = ++this.presentation;
    this.nextFlashcard = undefined;
  }

  private progressAfterKnownSteps(knownSteps: number): number {
    return progressAfterKnownSteps(this.progressAtLoad.value, knownSteps, this.originalFlashcardsNumber);
  }

  private refreshVisibleStack(): void {
    const top = this.flashcards.at(-1);
    this.userInterfaceFlashcards = top ? [top] : [];
  }
}
