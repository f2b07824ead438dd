/*
 * Checks that a card can be answered without dragging: by arrow keys, or by two named buttons.
 * Small components run `useFlashcardAnswerKeys` on a real element, and rerendering with changed
 * props plays the card turning or coming on top. The tests then compare `document.activeElement`
 * and the recorded `answer` calls, because the hook may take the focus only from the body or, once
 * answerable, from inside the card.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { FlashcardAnswerActions, useFlashcardAnswerKeys } from "./use_flashcard_answer_keys";

/**
 * The `autoFocus` button puts the focus inside the card at mount, which is what lets the hook move
 * it onto the card when `answerable` turns true.
 */
function Card({ answerable, answer }: { answerable: boolean; answer: (knew: boolean) => void }) {
  const card = useRef<HTMLDivElement>(null);
  const keys = useFlashcardAnswerKeys(card, { answerable, answer });
  return (
    <div ref={card} data-testid="card" {...keys.cardProps}>
      {answerable ? (
        <button type="button">Play</button>
      ) : (
        <button type="button" autoFocus>
          Show answer
        </button>
      )}
    </div>
  );
}

describe("answering the card without a drag", () => {
  it("takes the arrow keys on the card once it is answerable, with their physical sides", () => {
    const answer = vi.fn();
    const { rerender } = render(<Card answerable={false} answer={answer} />);
    const card = screen.getByTestId("card");
    fireEvent.keyDown(card, { key: "ArrowRight" });
    expect(answer).not.toHaveBeenCalled();
    // Minus one keeps the card out of the tab order while it cannot be answered.
    expect(card.tabIndex).toBe(-1);

    rerender(<Card answerable answer={answer} />);
    // The focused button went away with the front; the focus follows onto the card.
    expect(document.activeElement).toBe(card);
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key: "ArrowRight" });
    fireEvent.keyDown(card, { key: "ArrowLeft" });
    fireEvent.keyDown(card, { key: "Enter" });
    // A key typed on a control inside the card is that control's.
    fireEvent.keyDown(screen.getByRole("button", { name: "Play" }), { key: "ArrowRight" });
    // Four presses leave two calls: right gives true, left gives false, Enter has no entry in the
    // key table, and the press on Play bubbles up with a target other than the card.
    expect(answer.mock.calls).toEqual([[true], [false]]);
  });

  it("puts the focus on a card's first control when the card arrives with the focus nowhere", () => {
    function Arriving() {
      const card = useRef<HTMLDivElement>(null);
      // `.first` sits on the second button, so the test passes only if the selector decides, not
      // the order in the DOM.
      useFlashcardAnswerKeys(card, { answerable: false, answer: () => {}, arrivalFocus: ".first" });
      return (
        <div ref={card}>
          <button type="button">Play</button>
          <button type="button" className="first">
            Show answer
          </button>
        </div>
      );
    }
    const { unmount } = render(<Arriving />);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Show answer" }));
    unmount();
    // The input takes the focus as it mounts, before the hook's effect runs, so the arriving card
    // finds the focus taken and leaves it.
    render(
      <>
        <input aria-label="elsewhere" autoFocus />
        <Arriving />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByLabelText("elsewhere"));
  });

  it("puts the focus on the first control of a card built out of sight once it comes on top", () => {
    function Prebuilt({ top }: { top: boolean }) {
      const card = useRef<HTMLDivElement>(null);
      useFlashcardAnswerKeys(card, {
        answerable: false,
        // Going from undefined to a selector reruns the focus effect without a remount; while
        // undefined, the effect returns early.
        answer: () => {},
        arrivalFocus: top ? ".first" : undefined,
      });
      return (
        <div ref={card}>
          <button type="button" className="first">
            Show answer
          </button>
        </div>
      );
    }
    const { rerender } = render(<Prebuilt top={false} />);
    expect(document.activeElement).toBe(document.body);
    rerender(<Prebuilt top />);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Show answer" }));
  });

  it("leaves the focus where the learner put it outside the card", () => {
    const { rerender } = render(
      <>
        <input aria-label="elsewhere" />
        <Card answerable={false} answer={() => {}} />
      </>,
    );
    // Moves the focus off the card's autofocused button, so it is neither on the body nor inside
    // the card when `answerable` changes.
    screen.getByLabelText("elsewhere").focus();
    rerender(
      <>
        <input aria-label="elsewhere" />
        <Card answerable answer={() => {}} />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByLabelText("elsewhere"));
  });

  it("offers both answers as named actions", () => {
    const answer = vi.fn();
    render(<FlashcardAnswerActions knownLabel="I know it" notKnownLabel="I don't know it" answer={answer} />);
    fireEvent.click(screen.getByRole("button", { name: "I don't know it" }));
    fireEvent.click(screen.getByRole("button", { name: "I know it" }));
    // The order of the calls ties each label to its own value.
    expect(answer.mock.calls).toEqual([[false], [true]]);
  });
});
