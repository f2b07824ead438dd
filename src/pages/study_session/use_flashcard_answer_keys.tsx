import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from "react";

/** Keys that answer the card; like a swipe, they keep their physical sides in every language. */
const answerKeys: Readonly<Record<string, boolean>> = { ArrowRight: true, ArrowLeft: false };

export interface FlashcardAnswerKeys {
  /** Spread on the card's element: it takes focus and answers to the arrow keys while it is answerable. */
  readonly cardProps: {
    tabIndex: number;
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
    "aria-keyshortcuts": string | undefined;
  };
}

/**
 * Lets a learner who cannot drag answer the card: with the card focused, the right arrow says known
 * and the left arrow not yet, each going through `answer`, the path of a swipe. When the back
 * appears, the focus moves onto the card if it was on the card's own button (now gone) or nowhere;
 * when a card arrives while the focus is nowhere (it left with the card answered before), the focus
 * goes to the card's `arrivalFocus` element, so a keyboard learner goes on from card to card.
 */
export function useFlashcardAnswerKeys(
  card: RefObject<HTMLElement | null>,
  options: { answerable: boolean; answer: (knew: boolean) => void; arrivalFocus?: string },
): FlashcardAnswerKeys {
  const { answerable, arrivalFocus } = options;
  const answer = useRef(options.answer);
  useLayoutEffect(() => {
    answer.current = options.answer;
  });

  useEffect(() => {
    const element = card.current;
    const focused = document.activeElement;
    if (!element || arrivalFocus === undefined) return;
    if (focused === null || focused === document.body)
      element.querySelector<HTMLElement>(arrivalFocus)?.focus({ preventScroll: true });
    // Only when the card arrives on top: mounted there, or built out of sight under the one before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivalFocus]);

  useEffect(() => {
    const element = card.current;
    if (!answerable || !element) return;
    const focused = document.activeElement;
    if (focused === null || focused === document.body || element.contains(focused))
      element.focus({ preventScroll: true });
  }, [answerable, card]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const knew = answerKeys[event.key];
      // Keys typed on a control inside the card (the audio button) stay that control's.
      if (!answerable || knew === undefined || event.target !== event.currentTarget) return;
      event.preventDefault();
      answer.current(knew);
    },
    [answerable],
  );

  return {
    cardProps: {
      tabIndex: answerable ? 0 : -1,
      onKeyDown,
      "aria-keyshortcuts": answerable ? "ArrowRight ArrowLeft" : undefined,
    },
  };
}

/**
 * The card's two answers as named actions for a screen reader or a switch, where no band of buttons
 * is drawn: out of sight until one of them has the keyboard's focus.
 */
export function FlashcardAnswerActions(props: {
  knownLabel: string;
  notKnownLabel: string;
  answer: (knew: boolean) => void;
}) {
  return (
    <div className="flashcard-answer-actions visually-hidden-focusable" data-testid="answer-actions">
      <button type="button" onClick={() => props.answer(false)}>
        {props.notKnownLabel}
      </button>
      <button type="button" onClick={() => props.answer(true)}>
        {props.knownLabel}
      </button>
    </div>
  );
}
