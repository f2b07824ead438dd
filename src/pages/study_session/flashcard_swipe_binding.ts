import type { Size } from "../../business_logic/models/study_session/flashcard/drag_geometry";
import type { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";

export interface FlashcardSwipeBindingOptions {
  /** The card's scrollable text: it keeps vertical panning, every other touch drags the card. */
  textArea?: HTMLElement;
  /** After each drag step (the controller has already moved), in the same frame as the transform. */
  onPanUpdate?: () => void;
  /** At the release; `answered` is true when it was a swipe. */
  onPanEnd?: (answered: boolean) => void;
  /** Whenever the controller asks the card to redraw (fly-out, spring back). */
  onRedraw?: () => void;
  /** The screen in logical pixels; the window by default. */
  screenSize?: () => Size;
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (handle: number) => void;
}

/** Movement that still counts as a tap, so that buttons inside the card keep their clicks. */
const touchSlop = 10;
const mouseSlop = 2;

/**
 * Lets the learner drag `card` with the controller. Pointer moves are summed and applied once per
 * animation frame straight to the element's style; nothing re-renders per move. Returns the unbind.
 */
export function bindFlashcardSwipe(
  card: HTMLElement,
  controller: FlashcardBehaviorController,
  options: FlashcardSwipeBindingOptions = {},
): () => void {
  const requestFrame = options.requestFrame ?? ((cb: () => void) => requestAnimationFrame(cb));
  const cancelFrame = options.cancelFrame ?? ((handle: number) => cancelAnimationFrame(handle));
  const screenSize = options.screenSize ?? (() => ({ width: window.innerWidth, height: window.innerHeight }));

  card.style.touchAction = "none";
  card.style.transformOrigin = "0 0";
  // A mouse drag would otherwise select the card's text as it moves.
  card.style.userSelect = "none";
  card.style.setProperty("-webkit-user-select", "none");
  if (options.textArea) options.textArea.style.touchAction = "pan-y";
  controller.screenSize = screenSize();

  let pointerId: number | undefined;
  let panning = false;
  let last = { x: 0, y: 0 };
  let pending = { dx: 0, dy: 0 };
  let frame: number | undefined;

  const redraw = () => {
    drawFlashcardTransform(card, controller);
    options.onRedraw?.();
  };
  controller.updateCallback = redraw;

  const applyPending = () => {
    frame = undefined;
    controller.onUpdatePosition(pending);
    pending = { dx: 0, dy: 0 };
    drawFlashcardTransform(card, controller);
    options.onPanUpdate?.();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (pointerId !== undefined || (event.pointerType === "mouse" && event.button !== 0)) return;
    pointerId = event.pointerId;
    panning = false;
    last = { x: event.clientX, y: event.clientY };
    pending = { dx: 0, dy: 0 };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pending = { dx: pending.dx + event.clientX - last.x, dy: pending.dy + event.clientY - last.y };
    last = { x: event.clientX, y: event.clientY };
    if (!panning) {
      const slop = event.pointerType === "mouse" ? mouseSlop : touchSlop;
      if (Math.hypot(pending.dx, pending.dy) < slop) return;
      panning = true;
      card.ownerDocument.getSelection?.()?.removeAllRanges();
      card.setPointerCapture?.(event.pointerId);
      controller.screenSize = screenSize();
      controller.onStartPosition();
    }
    if (frame === undefined) frame = requestFrame(applyPending);
  };

  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = undefined;
    if (!panning) return;
    panning = false;
    if (card.hasPointerCapture?.(event.pointerId)) card.releasePointerCapture(event.pointerId);
    if (frame !== undefined) {
      cancelFrame(frame);
      applyPending();
    }
    // A cancelled pointer (the text took the touch for scrolling) ends the drag like a release.
    const answered = controller.onEndPosition();
    options.onPanEnd?.(answered);
  };

  card.addEventListener("pointerdown", onPointerDown);
  card.addEventListener("pointermove", onPointerMove);
  card.addEventListener("pointerup", onPointerEnd);
  card.addEventListener("pointercancel", onPointerEnd);

  return () => {
    card.removeEventListener("pointerdown", onPointerDown);
    card.removeEventListener("pointermove", onPointerMove);
    card.removeEventListener("pointerup", onPointerEnd);
    card.removeEventListener("pointercancel", onPointerEnd);
    if (frame !== undefined) cancelFrame(frame);
    if (controller.updateCallback === redraw) controller.updateCallback = undefined;
  };
}

/**
 * The card is moved by the drag offset and then turned about its top-left corner; the move is
 * immediate while the finger drags and eased over 500 ms for the fly-out and the spring back.
 */
export function drawFlashcardTransform(card: HTMLElement, controller: FlashcardBehaviorController): void {
  const { dx, dy } = controller.dragOffset;
  card.style.transition = controller.isDragging ? "transform 0ms" : "transform 500ms ease-in-out";
  card.style.transform = `rotate(${controller.angle}deg) translate(${dx}px, ${dy}px)`;
}
