import type { Clock } from "../../../../platform/clock";
import { addOffsets, zeroOffset, zeroSize, type Offset, type Size } from "./drag_geometry";
import { FlashcardSwipeDirection } from "./flashcard_swipe_direction";

export type FlashcardAnsweredCallback = (answer: { flashcardApproved: boolean }) => void;

/** Who takes the answers: the page on screen. */
export interface FlashcardAnswerListener {
  onFlashcardAnswered?: FlashcardAnsweredCallback;
  onFlashcardSwiped?: FlashcardAnsweredCallback;
}

/** A release this far to either side answers the card. */
const swipeThreshold = 150;
/** While dragging, the answer stamp already shows from this far. */
const forcedSwipeThreshold = 20;
/** The flown-out card is reported this long after the release, once it has left the screen. */
const answerReportDelayMs = 300;

/**
 * The drag state of the top flashcard, shared by the study page (which takes the answers) and the
 * flashcard (which feeds it the pan gestures and draws itself from it). One instance serves the app.
 */
export class FlashcardBehaviorController {
  dragOffset: Offset = zeroOffset;
  /** Degrees, positive to the right. */
  angle = 0;
  isDragging = false;
  screenSize: Size = zeroSize;
  onFlashcardAnswered: FlashcardAnsweredCallback | undefined;
  /**
   * The answer as soon as it is given (release or button), while the card starts flying out: it
   * can no longer change, so the page may start recording it. `onFlashcardAnswered` still follows.
   */
  onFlashcardSwiped: FlashcardAnsweredCallback | undefined;
  updateCallback: (() => void) | undefined;

  constructor(private readonly clock: Clock) {}

  /**
   * Makes `listener` the one that takes the answers; a page opened later takes over. The function
   * returned ends it, unless another listener took over meanwhile.
   */
  listen(listener: FlashcardAnswerListener): () => void {
    const { onFlashcardAnswered, onFlashcardSwiped } = listener;
    this.onFlashcardAnswered = onFlashcardAnswered;
    this.onFlashcardSwiped = onFlashcardSwiped;
    return () => {
      if (onFlashcardAnswered && this.onFlashcardAnswered === onFlashcardAnswered)
        this.onFlashcardAnswered = undefined;
      if (onFlashcardSwiped && this.onFlashcardSwiped === onFlashcardSwiped)
        this.onFlashcardSwiped = undefined;
    };
  }

  onStartPosition(): void {
    this.isDragging = true;
  }

  onUpdatePosition(delta: Offset): void {
    this.dragOffset = addOffsets(this.dragOffset, delta);
    // Before the card's first frame the width is still 0: no tilt rather than NaN.
    this.angle = this.screenSize.width > 0 ? (this.dragOffset.dx * 45) / this.screenSize.width : 0;
  }

  /** True when the release answered the card. */
  onEndPosition(): boolean {
    this.isDragging = false;
    switch (this.getSwipeDirection()) {
      case FlashcardSwipeDirection.right:
        this.rightSwipe();
        return true;
      case FlashcardSwipeDirection.left:
        this.leftSwipe();
        return true;
      case FlashcardSwipeDirection.none:
        this.resetPosition();
        return false;
    }
  }

  /** Only the horizontal distance counts; `forceMode` uses the low threshold of the drag feedback. */
  getSwipeDirection({ forceMode = false }: { forceMode?: boolean } = {}): FlashcardSwipeDirection {
    const threshold = forceMode ? forcedSwipeThreshold : swipeThreshold;
    if (this.dragOffset.dx >= threshold) return FlashcardSwipeDirection.right;
    if (this.dragOffset.dx <= -threshold) return FlashcardSwipeDirection.left;
    return FlashcardSwipeDirection.none;
  }

  /** 0 at rest, 1 from 100 px of movement in any direction; `offset` shifts the ramp. */
  getSwipeDirectionOpacity({ offset = 0 }: { offset?: number } = {}): number {
    const distance = Math.max(Math.abs(this.dragOffset.dx), Math.abs(this.dragOffset.dy));
    return Math.min(1, Math.max(0, distance / 100 + offset));
  }

  rightSwipe(): void {
    this.flyOut(1);
    this.onFlashcardSwiped?.({ flashcardApproved: true });
    void this.nextCard(true);
  }

  leftSwipe(): void {
    this.flyOut(-1);
    this.onFlashcardSwiped?.({ flashcardApproved: false });
    void this.nextCard(false);
  }

  /** Up and past the screen edge; the card animates the move. */
  private flyOut(side: 1 | -1): void {
    this.angle = 20 * side;
    this.dragOffset = addOffsets(this.dragOffset, {
      dx: side * 2 * this.screenSize.width,
      dy: -this.screenSize.height,
    });
    this.updateCallback?.();
  }

  private async nextCard(flashcardApproved: boolean): Promise<void> {
    await this.clock.delay(answerReportDelayMs);
    this.onFlashcardAnswered?.({ flashcardApproved });
    this.resetPosition();
  }

  private resetPosition(): void {
    this.dragOffset = zeroOffset;
    this.isDragging = false;
    this.angle = 0;
    this.updateCallback?.();
  }
}
