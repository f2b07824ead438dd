/*
 * Drives the swipe controller by hand: it feeds in pan movements or button presses, moves a fake
 * clock forward, and checks the answer, offset, tilt and stamp opacity that result. Time passes
 * only when a test advances the clock, so the wait between release and report can be checked to
 * the millisecond. The drag tests start from a shared helper that leaves a card held partway
 * through a drag, while the button and listener tests build a bare controller. Order matters as
 * much as values here, so redraws and reports go into one list of events.
 */
import { describe, expect, it } from "vitest";
import { FakeClock } from "../../../../testing/fake_clock";
import { FlashcardBehaviorController } from "./flashcard_behavior_controller";
import { FlashcardSwipeDirection, flashcardSwipeDirectionToString } from "./flashcard_swipe_direction";

/**
 * Returns with the drag still open: started and moved once, but not released. Both lists keep
 * filling afterwards, so a test reads them after it has released the card or advanced the clock.
 */
function controllerAt(dx: number, dy = 0) {
  const clock = new FakeClock();
  const controller = new FlashcardBehaviorController(clock);
  controller.screenSize = { width: 390, height: 772 };
  const answers: boolean[] = [];
  const events: string[] = [];
  controller.onFlashcardAnswered = ({ flashcardApproved }) => {
    answers.push(flashcardApproved);
    // Reading the offset inside the callback shows where the card was at the moment of the report,
    // which a check made afterwards would miss because the card is reset right after.
    events.push(`answered at offset ${controller.dragOffset.dx}`);
  };
  controller.updateCallback = () => events.push("redraw");
  controller.onStartPosition();
  controller.onUpdatePosition({ dx, dy });
  return { clock, controller, answers, events };
}

describe("FlashcardBehaviorController", () => {
  // The threshold itself counts as an answer, so 150 answers and 149.9 does not, on both sides.
  // The last row moves 400 vertically but only 10 sideways, which leaves the card unanswered.
  it.each([
    { dx: 150, dy: 0, answered: true, approved: [true] },
    { dx: 149.9, dy: 0, answered: false, approved: [] },
    { dx: -150, dy: 0, answered: true, approved: [false] },
    { dx: -149.9, dy: 0, answered: false, approved: [] },
    { dx: 10, dy: 400, answered: false, approved: [] },
  ])("a release at ($dx, $dy) answers $approved", async ({ dx, dy, answered, approved }) => {
    const { clock, controller, answers } = controllerAt(dx, dy);
    expect(controller.onEndPosition()).toBe(answered);
    expect(controller.isDragging).toBe(false);
    // Checked just for an unanswered release, which puts the card back at once. An answered card
    // is still flown out at this point.
    if (!answered) expect(controller.dragOffset).toEqual({ dx: 0, dy: 0 });
    // Runs well past the 300 ms report delay, so a report wrongly scheduled by an unanswered
    // release would show up too.
    await clock.advance(1000);
    expect(answers).toEqual(approved);
  });

  // Force mode lowers the threshold from 150 to 20, again with the limit included. The last row
  // shows that the same 20 points nowhere without it.
  it.each([
    { dx: 20, forceMode: true, direction: FlashcardSwipeDirection.right },
    { dx: -19, forceMode: true, direction: FlashcardSwipeDirection.none },
    { dx: -20, forceMode: true, direction: FlashcardSwipeDirection.left },
    { dx: 20, forceMode: false, direction: FlashcardSwipeDirection.none },
  ])("dx $dx with forceMode $forceMode points $direction", ({ dx, forceMode, direction }) => {
    expect(controllerAt(dx).controller.getSwipeDirection({ forceMode })).toBe(direction);
  });

  // The larger of the two distances is divided by 100, shifted by the offset, then limited to 0 to
  // 1. For 150 with -0.9 that gives 1.5 - 0.9 = 0.6; limiting before the shift would give 0.1
  // instead. For 50 with -0.9 the sum is -0.4, which is raised to 0.
  it.each([
    { dx: 50, dy: 0, offset: 0, opacity: 0.5 },
    { dx: 0, dy: -250, offset: 0, opacity: 1 },
    { dx: 150, dy: 0, offset: -0.9, opacity: 0.6 },
    { dx: 50, dy: 0, offset: -0.9, opacity: 0 },
    { dx: -30, dy: 70, offset: 0, opacity: 0.7 },
  ])("opacity at ($dx, $dy) with offset $offset is $opacity", ({ dx, dy, offset, opacity }) => {
    expect(controllerAt(dx, dy).controller.getSwipeDirectionOpacity({ offset })).toBeCloseTo(opacity);
  });

  it("sums the pan movements and tilts by the share of the screen width", () => {
    const { controller } = controllerAt(39, 5);
    controller.onUpdatePosition({ dx: 39, dy: -2 });
    expect(controller.dragOffset).toEqual({ dx: 78, dy: 3 });
    // The summed 78 is a fifth of the 390 width, and 78 * 45 / 390 gives 9 degrees.
    expect(controller.angle).toBeCloseTo(9);
  });

  it("does not tilt before the screen size is known", () => {
    const { controller } = controllerAt(0, 0);
    controller.screenSize = { width: 0, height: 0 };
    controller.onUpdatePosition({ dx: 30, dy: 0 });
    expect(controller.angle).toBe(0);
  });

  it("flies the card out, reports 300 ms later while still out, then puts it back", async () => {
    const { clock, controller, answers, events } = controllerAt(160, 10);
    controller.onEndPosition();
    // The flight sets a fixed 20 degrees in place of the drag's own tilt, which was about 18.5
    // (160 * 45 / 390).
    expect(controller.angle).toBe(20);
    // The flight adds two screen widths sideways and one screen height upwards to wherever the
    // card was released.
    expect(controller.dragOffset).toEqual({ dx: 160 + 780, dy: 10 - 772 });
    // One redraw so far, from the flight: moving the card during the drag does not call the update
    // callback.
    expect(events).toEqual(["redraw"]);

    await clock.advance(299);
    expect(answers).toEqual([]);
    await clock.advance(1);
    // The report comes before the reset, so it still sees 160 + 780 = 940; the second redraw
    // belongs to the reset.
    expect(events).toEqual(["redraw", "answered at offset 940", "redraw"]);
    expect(controller.dragOffset).toEqual({ dx: 0, dy: 0 });
    expect(controller.angle).toBe(0);
  });

  it.each([
    { dx: 160, approved: true },
    { dx: -160, approved: false },
  ])(
    "tells the answer at the release of $dx, out of the way already, and once only",
    async ({ dx, approved }) => {
      const { clock, controller, events } = controllerAt(dx);
      const swiped: boolean[] = [];
      controller.onFlashcardSwiped = ({ flashcardApproved }) => {
        swiped.push(flashcardApproved);
        events.push(`swiped at offset ${controller.dragOffset.dx}`);
      };
      controller.onEndPosition();
      expect(swiped).toEqual([approved]);
      await clock.advance(300);
      // The flight continues in the direction of the drag: 160 ends at 940 and -160 at -940.
      const out = dx + Math.sign(dx) * 780;
      expect(events).toEqual(["redraw", `swiped at offset ${out}`, `answered at offset ${out}`, "redraw"]);
      // Repeated after the delay, to show that the later report does not tell the swipe a second
      // time.
      expect(swiped).toEqual([approved]);
    },
  );

  it.each([
    { button: "tick", press: (c: FlashcardBehaviorController) => c.rightSwipe(), angle: 20, approved: true },
    { button: "X", press: (c: FlashcardBehaviorController) => c.leftSwipe(), angle: -20, approved: false },
  ])("the $button button answers like a swipe without any drag", async ({ press, angle, approved }) => {
    const clock = new FakeClock();
    const controller = new FlashcardBehaviorController(clock);
    controller.screenSize = { width: 100, height: 200 };
    const answers: boolean[] = [];
    controller.onFlashcardAnswered = ({ flashcardApproved }) => answers.push(flashcardApproved);
    press(controller);
    expect(controller.angle).toBe(angle);
    // With no drag the offset starts at zero, so the flight alone remains: 2 * 100 sideways and
    // 200 up.
    expect(controller.dragOffset).toEqual({ dx: approved ? 200 : -200, dy: -200 });
    await clock.advance(300);
    expect(answers).toEqual([approved]);
  });

  it("gives the answers to the page that listens last, and a page that goes ends only its own listening", async () => {
    const clock = new FakeClock();
    const controller = new FlashcardBehaviorController(clock);
    const heard: string[] = [];
    const endFirst = controller.listen({ onFlashcardAnswered: () => heard.push("first") });
    const endSecond = controller.listen({
      onFlashcardAnswered: () => heard.push("second"),
      onFlashcardSwiped: () => heard.push("second swiped"),
    });
    // Ending the first listener after the second took over must leave the second in place, as
    // happens when a new page opens before the old one has gone.
    endFirst();
    controller.rightSwipe();
    await clock.advance(300);
    expect(heard).toEqual(["second swiped", "second"]);
    endSecond();
    expect([controller.onFlashcardAnswered, controller.onFlashcardSwiped]).toEqual([undefined, undefined]);
  });

  it("names its directions like an enumeration", () => {
    expect(flashcardSwipeDirectionToString(FlashcardSwipeDirection.left)).toBe(
      "FlashcardSwipeDirection.left",
    );
  });
});
