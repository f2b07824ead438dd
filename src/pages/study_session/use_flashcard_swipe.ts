import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from "react";
import type { FlashcardBloc } from "../../business_logic/blocs/flashcard/flashcard_bloc";
import {
  OnFlashcardPositionChanged,
  OnNewFlashcard,
} from "../../business_logic/blocs/flashcard/flashcard_event";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { FlashcardSwipeDirection } from "../../business_logic/models/study_session/flashcard/flashcard_swipe_direction";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { bindFlashcardSwipe } from "./flashcard_swipe_binding";
import { pageClock } from "../page_clock";

const knownColour = "#27DD1D";
const notKnownColour = "#FA4506";
const newCardDelayMs = 300;
const stampOffset = -0.9;

function tracker(): AnalyticsTracker | undefined {
  try {
    return new AnalyticsTracker();
  } catch {
    return undefined;
  }
}

type ElementRef = RefObject<HTMLDivElement | null>;

/** The elements the drag moves and tints, drawn by the card's view. */
export interface FlashcardSwipeElements {
  cardRef: ElementRef;
  textAreaRef: ElementRef;
  tintRef: ElementRef;
  contentRef: ElementRef;
  stampKnownRef: ElementRef;
  stampNotKnownRef: ElementRef;
}

export interface FlashcardSwipe {
  /**
   * Answers the card without a drag (the X and tick buttons, or any other way of answering): it
   * flies out as a swipe would. False when the card already took its answer.
   */
  answer(knew: boolean): boolean;
}

/**
 * The card's drag: the pointer binding while the answer is shown on the top card, the feedback drawn
 * straight to the elements' styles without React, and the step to the next card after an answer.
 */
export function useFlashcardSwipe(options: {
  flashcard: Flashcard;
  /** The answer is shown on the top card: it can be dragged. */
  isAnimated: boolean;
  bloc: FlashcardBloc;
  screen: { width: number; height: number };
  elements: FlashcardSwipeElements;
  /** Called as the card takes its answer, before it flies out. */
  onAnswer: () => void;
}): FlashcardSwipe {
  const { flashcard, isAnimated, bloc, screen, onAnswer } = options;
  const { cardRef, textAreaRef, tintRef, contentRef, stampKnownRef, stampNotKnownRef } = options.elements;
  const controller = serviceLocator.get(FlashcardBehaviorController);
  // Once answered, this card takes no second answer: the next one is on its way.
  const answered = useRef(false);
  const unbindRef = useRef<(() => void) | undefined>(undefined);
  const timers = useRef<{ cancel(): void }[]>([]);
  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    onAnswerRef.current = onAnswer;
  });

  useEffect(
    () => () => {
      for (const timer of timers.current) timer.cancel();
    },
    [],
  );

  // The swipe controller needs the screen before the first drag step tilts the card.
  useLayoutEffect(() => {
    serviceLocator.get(FlashcardBehaviorController).screenSize = {
      width: screen.width,
      height: screen.height,
    };
  }, [screen.width, screen.height]);

  const drawFeedback = useCallback(() => {
    const direction = controller.getSwipeDirection({ forceMode: true });
    const stampOpacity = controller.getSwipeDirectionOpacity({ offset: stampOffset });
    const contentOpacity =
      direction === FlashcardSwipeDirection.none ? 1 : 1 - controller.getSwipeDirectionOpacity();
    if (tintRef.current) {
      tintRef.current.style.background =
        direction === FlashcardSwipeDirection.right
          ? knownColour
          : direction === FlashcardSwipeDirection.left
            ? notKnownColour
            : "#FFFFFF";
      tintRef.current.style.opacity = direction === FlashcardSwipeDirection.none ? "0" : String(stampOpacity);
    }
    if (contentRef.current) contentRef.current.style.opacity = String(contentOpacity);
    if (stampKnownRef.current)
      stampKnownRef.current.style.opacity =
        direction === FlashcardSwipeDirection.right ? String(stampOpacity) : "0";
    if (stampNotKnownRef.current)
      stampNotKnownRef.current.style.opacity =
        direction === FlashcardSwipeDirection.left ? String(stampOpacity) : "0";
  }, [controller, tintRef, contentRef, stampKnownRef, stampNotKnownRef]);

  const finishAnswer = useCallback(() => {
    answered.current = true;
    onAnswerRef.current();
    // The flown-out card stays out of sight until the page shows the next one.
    unbindRef.current?.();
    unbindRef.current = undefined;
    timers.current.push(pageClock.current.setTimer(newCardDelayMs, () => bloc.add(new OnNewFlashcard())));
  }, [bloc]);

  // Dragging, while the answer is shown on the top card.
  useEffect(() => {
    const card = cardRef.current;
    if (!isAnimated || !card || answered.current) return;
    const logged = new Set<FlashcardSwipeDirection>();
    const logDirection = () => {
      const direction = controller.getSwipeDirection({ forceMode: true });
      if (direction === FlashcardSwipeDirection.none || logged.has(direction)) return;
      logged.add(direction);
      const knew = direction === FlashcardSwipeDirection.right;
      const analytics = tracker();
      void analytics?.logEvent("knowledge_response", { response: knew ? "know" : "do not know" });
      void analytics?.logEvent(knew ? "confirm_knowledge" : "deny_knowledge", {
        phrase: flashcard.sentence,
        response: knew ? "yes" : "no",
        study_session_id: AppSharedPreferences.getString("studySessionId") ?? "",
      });
    };
    const unbind = bindFlashcardSwipe(card, controller, {
      textArea: textAreaRef.current ?? undefined,
      screenSize: () => ({ width: screen.width, height: screen.height }),
      onPanUpdate: () => {
        drawFeedback();
        logDirection();
        bloc.add(new OnFlashcardPositionChanged());
      },
      onPanEnd: (wasSwipe) => {
        logged.clear();
        if (wasSwipe) finishAnswer();
      },
      onRedraw: drawFeedback,
    });
    unbindRef.current = unbind;
    return () => {
      unbind();
      if (unbindRef.current === unbind) unbindRef.current = undefined;
    };
  }, [
    isAnimated,
    controller,
    bloc,
    drawFeedback,
    finishAnswer,
    flashcard,
    cardRef,
    textAreaRef,
    screen.width,
    screen.height,
  ]);

  return {
    answer(knew: boolean): boolean {
      if (answered.current) return false;
      if (knew) controller.rightSwipe();
      else controller.leftSwipe();
      bloc.add(new OnFlashcardPositionChanged());
      finishAnswer();
      return true;
    },
  };
}
