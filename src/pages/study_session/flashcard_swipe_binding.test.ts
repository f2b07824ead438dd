// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../testing/fake_clock";
import { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { bindFlashcardSwipe } from "./flashcard_swipe_binding";

/**
 * Binds a real controller to a card with hand-run frames and a fake clock, so a test decides when
 * a frame is drawn and when time passes.
 */
function setUp() {
  const clock = new FakeClock();
  const controller = new FlashcardBehaviorController(clock);
  const card = document.createElement("div");
  const text = document.createElement("p");
  card.append(text);
  document.body.append(card);
  const frames: (() => void)[] = [];
  const log: string[] = [];
  const answers: boolean[] = [];
  controller.onFlashcardAnswered = ({ flashcardApproved }) => answers.push(flashcardApproved);
  const unbind = bindFlashcardSwipe(card, controller, {
    textArea: text,
    screenSize: () => ({ width: 390, height: 772 }),
    // `push` returns the new length, so handles count from 1.
    requestFrame: (cb) => frames.push(cb),
    // Swaps the callback for an empty one instead of removing it, which keeps the other handles
    // pointing at the right entries.
    cancelFrame: (handle) => (frames[handle - 1] = () => {}),
    onPanUpdate: () => log.push(`update ${controller.dragOffset.dx}`),
    onPanEnd: (answered) => log.push(`end ${answered}`),
  });
  // A plain event with the pointer fields copied on, carrying just what the binding reads. The
  // fixed `pointerId` makes successive calls one gesture.
  const pointer = (type: string, x: number, y = 0, pointerType = "touch") =>
    card.dispatchEvent(
      Object.assign(new Event(type, { bubbles: true }), {
        pointerId: 1,
        clientX: x,
        clientY: y,
        pointerType,
        button: 0,
      }),
    );
  // `splice(0)` empties the queue before anything runs, so a frame requested by a callback waits
  // for the next call.
  const runFrames = () => frames.splice(0).forEach((cb) => cb());
  return { clock, controller, card, text, log, answers, pointer, runFrames, unbind };
}

describe("bindFlashcardSwipe", () => {
  it("keeps the card's frame for itself and lets its text pan vertically", () => {
    const { card, text, controller } = setUp();
    expect(card.style.touchAction).toBe("none");
    expect(text.style.touchAction).toBe("pan-y");
    expect(controller.screenSize).toEqual({ width: 390, height: 772 });
  });

  it("takes no text selection while the card is dragged", () => {
    const { card, text, pointer } = setUp();
    expect(card.style.userSelect).toBe("none");
    text.textContent = "The cat sleeps.";
    // The selection exists before the press; the binding drops it at the move that starts the
    // drag.
    document.getSelection()?.selectAllChildren(text);
    pointer("pointerdown", 100, 0, "mouse");
    pointer("pointermove", 160, 0, "mouse");
    expect(document.getSelection()?.toString()).toBe("");
  });

  it("applies the moves of one frame together, written straight to the style", () => {
    const { controller, card, log, pointer, runFrames } = setUp();
    pointer("pointerdown", 100);
    pointer("pointermove", 130);
    pointer("pointermove", 160);
    expect(controller.isDragging).toBe(true);
    // The drag has started, but the two moves of 30 px are still only summed. The controller
    // learns of them when the frame runs, as one update of 60.
    expect(controller.dragOffset.dx).toBe(0);
    runFrames();
    expect(log).toEqual(["update 60"]);
    expect(card.style.transition).toBe("transform 0ms");
    expect(card.style.transform).toBe(`rotate(${(60 * 45) / 390}deg) translate(60px, 0px)`);
  });

  // 5 px is below the touch slop of 10, so no frame is requested and the release reports nothing.
  it("treats a move within the slop as a tap, not a drag", () => {
    const { controller, log, pointer, runFrames } = setUp();
    pointer("pointerdown", 100);
    pointer("pointermove", 105);
    pointer("pointerup", 105);
    runFrames();
    expect(controller.isDragging).toBe(false);
    expect(log).toEqual([]);
  });

  // On a screen 390 wide, 160 px to the right approves, 160 px to the left rejects, and 140 px is
  // too short to answer.
  it.each([
    { to: 260, answered: true, reported: [true] },
    { to: -60, answered: true, reported: [false] },
    { to: 240, answered: false, reported: [] },
  ])("a release at $to after starting at 100 reports $reported", async ({ to, answered, reported }) => {
    const { clock, card, log, answers, pointer } = setUp();
    pointer("pointerdown", 100);
    pointer("pointermove", to);
    pointer("pointerup", to);
    // No frame was run by hand: the release cancels the waiting one and applies its moves itself,
    // so the update comes before the end.
    expect(log).toEqual([`update ${to - 100}`, `end ${answered}`]);
    expect(card.style.transition).toBe("transform 500ms ease-in-out");
    // The answer and the return to the centre are checked after 300 ms on the fake clock, not at
    // the release.
    await clock.advance(300);
    expect(answers).toEqual(reported);
    expect(card.style.transform).toBe("rotate(0deg) translate(0px, 0px)");
  });

  it("ends the drag when the text takes the touch for scrolling", () => {
    const { controller, pointer } = setUp();
    pointer("pointerdown", 100, 100);
    pointer("pointermove", 100, 160);
    // A cancel takes the same path as a release; this purely vertical drag springs back to zero.
    pointer("pointercancel", 100, 160);
    expect(controller.isDragging).toBe(false);
    expect(controller.dragOffset).toEqual({ dx: 0, dy: 0 });
  });

  it("answers a swipe also when nobody listens to the release", async () => {
    const clock = new FakeClock();
    const controller = new FlashcardBehaviorController(clock);
    const answers: boolean[] = [];
    controller.onFlashcardAnswered = ({ flashcardApproved }) => answers.push(flashcardApproved);
    const card = document.createElement("div");
    // Without `onPanEnd` the release must still reach the controller, which is what produces the
    // answer.
    bindFlashcardSwipe(card, controller, { screenSize: () => ({ width: 390, height: 772 }) });
    for (const [type, clientX] of [
      ["pointerdown", 0],
      ["pointermove", 200],
      ["pointerup", 200],
    ] as const) {
      card.dispatchEvent(
        Object.assign(new Event(type), { pointerId: 7, clientX, clientY: 0, pointerType: "touch" }),
      );
    }
    await clock.advance(300);
    expect(answers).toEqual([true]);
  });

  it("stops following the pointer once unbound", () => {
    const { controller, pointer, runFrames, unbind } = setUp();
    unbind();
    pointer("pointerdown", 100);
    pointer("pointermove", 300);
    runFrames();
    expect(controller.isDragging).toBe(false);
    // The unbind also removes the redraw callback, so the controller no longer holds on to the
    // card through it.
    expect(controller.updateCallback).toBeUndefined();
  });
});
