/*
 * Renders one card of the study deck, either the one on top or one waiting out of reach beneath
 * it, and passes the learner's taps, keys and drags on. A reveal is a round trip: the tap speaks
 * and adds an event to the bloc, and the bloc's next state comes back through a listener that sets
 * `shown`. That flag, together with being on top, brings in the back, the swipe hint and the
 * answer controls. Buttons, keys and screen reader actions all end in the swipe hook's `answer`,
 * whose result tells whether the answer was taken. The card's elements are shared by reference
 * with the swipe hook, which draws on them outside React's rendering.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { FlashcardBloc } from "../../business_logic/blocs/flashcard/flashcard_bloc";
import { OnFlashcardShowAnswerButtonPressed } from "../../business_logic/blocs/flashcard/flashcard_event";
import {
  FlashcardInitialState,
  FlashcardShowAnswerButtonPressed,
} from "../../business_logic/blocs/flashcard/flashcard_state";
import { useBloc, useBlocListener } from "../../business_logic/blocs/bloc/bloc_react";
import type { Flashcard } from "../../business_logic/models/study_session/flashcard";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import {
  scaledFont,
  scaledHeight,
  scaledWidth,
  screenHeightShare,
  screenWidthShare,
} from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { AutoSizeText } from "../utils/common_widgets/auto_size_text";
import { DecisionButton } from "../utils/common_widgets/decision_button";
import {
  backTitle,
  definitionTitle,
  frontTitle,
  widePronunciationLength,
  type TitleSpan,
} from "./flashcard_content";
import { flashcardSpeech } from "./flashcard_speech";
import { pageClock } from "../page_clock";
import { FlashcardAnswerActions, useFlashcardAnswerKeys } from "./use_flashcard_answer_keys";
import { useFlashcardSpeech } from "./use_flashcard_speech";
import { useFlashcardSwipe } from "./use_flashcard_swipe";

/**
 * The component is memoised, so a parent render with the same `flashcard` object and flags is
 * skipped. The object's identity also drives the effects below: a new object for the same card
 * re-arms the buttons and measures the text again.
 */
export interface FlashcardWidgetProps {
  flashcard: Flashcard;
  isTopFlashcard: boolean;
  /**
   * Has no effect beyond the raised look; whether the card can be used depends on
   * `isTopFlashcard`.
   */
  isSecondFlashcard: boolean;
  /** ISO code of the language being learned, as stored in the learner's pair ("en", "es-mx"). */
  languageToLearn: string;
  /** Guards the X and tick buttons until the card has settled. */
  decisionButtonsEnabled: boolean;
}

/**
 * The two answer colours serve both the swipe hint's words and the pressed state of the X and tick
 * buttons, so a change here keeps the two in step.
 */
const knownColour = "#27DD1D";
const notKnownColour = "#FA4506";
const orange = "#FF8733";
/**
 * Delay in milliseconds between a card arriving on top and its X and tick buttons taking presses.
 * The page tests step their clock by this same 200, so the two have to change together.
 */
const buttonRearmMs = 200;

/**
 * Builds a tracker for each event and turns a constructor that throws into undefined. Callers
 * write `tracker()?.logEvent(...)`, so without a tracker the event is dropped and the tap still
 * does its work.
 */
function tracker(): AnalyticsTracker | undefined {
  try {
    return new AnalyticsTracker();
  } catch {
    return undefined;
  }
}

/**
 * Draws a title as a row of spans, each italic or upright by its own flag. The index is good
 * enough as key because the spans hold no state. With `dir="auto"` the browser takes the direction
 * from the text itself, whatever the direction of the interface around it.
 */
function Title({ spans, colour }: { spans: TitleSpan[]; colour: string }) {
  return (
    <p className="flashcard-title" dir="auto" style={{ color: colour }}>
      {spans.map((span, i) => (
        <span key={i} style={{ fontStyle: span.italic ? "italic" : "normal" }}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

/**
 * One flashcard of the study page: the sentence and its speech, the answer shown under it on
 * request, and the answer given by a swipe or, on screens that are not small, by X and tick. Drag
 * steps are drawn straight to the element's styles; React renders only when the answer is shown or
 * hidden.
 */
export const FlashcardWidget = memo(function FlashcardWidget(props: FlashcardWidgetProps) {
  const { flashcard, isTopFlashcard, languageToLearn } = props;
  const bloc = useBloc(FlashcardBloc);
  const texts = useAppLocalizations();
  const screen = useScreenDimensions();
  // Decides the layout as well as the size: a small screen gets a taller card (0.7 of the height
  // instead of 0.55) and no band of X and tick below it, so its non-drag answers come from the
  // keys and `FlashcardAnswerActions`.
  const small = isSmallScreenHeight(screen.height);
  // Follows the bloc's states instead of the click itself, so the button and the tap zones reveal
  // the card by one path.
  const [shown, setShown] = useState(false);
  // The prop gives just the first value, as `useState` ignores its argument on later renders.
  // After that the re-arm timer sets it to true and an accepted decision sets it to false.
  const [buttonsEnabled, setButtonsEnabled] = useState(props.decisionButtonsEnabled);
  // These six elements are handed to the swipe hook, which styles them directly. The tint and the
  // stamps are rendered with a constant opacity of 0; React writes a style only when its value
  // changes between renders, so a render in mid-drag doesn't reset what the hook has drawn.
  const cardRef = useRef<HTMLDivElement>(null);
  const textAreaRef = useRef<HTMLDivElement>(null);
  const tintRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const stampKnownRef = useRef<HTMLDivElement>(null);
  const stampNotKnownRef = useRef<HTMLDivElement>(null);
  // True while the card can be answered: it is on top and its answer is visible. The swipe, the
  // answer keys and the answer controls all depend on this one flag, which keeps an unseen answer
  // from being judged.
  const isAnimated = isTopFlashcard && shown;
  const speech = useFlashcardSpeech(flashcard, isTopFlashcard, languageToLearn, bloc);
  // Created after `speech` because it takes `speech.silence` as its `onAnswer` callback, which
  // ties the end of the sound to the answer and not to the unmounting of the card.
  const swipe = useFlashcardSwipe({
    flashcard,
    isAnimated,
    bloc,
    screen,
    elements: { cardRef, textAreaRef, tintRef, contentRef, stampKnownRef, stampNotKnownRef },
    onAnswer: speech.silence,
  });

  // The cards of the deck listen to the same bloc, so a card that isn't on top has to ignore its
  // states. Otherwise a reveal meant for the top card would also open the one beneath, which would
  // then arrive on top with its answer already showing.
  useBlocListener(bloc, (state) => {
    if (!isTopFlashcard) return;
    if (state instanceof FlashcardShowAnswerButtonPressed) setShown(true);
    else if (state instanceof FlashcardInitialState) setShown(false);
  });

  // A card waiting under the top one has no buttons yet; they are armed once it is on top.
  useEffect(() => {
    // Leaving early sets no timer; the effect runs again when the flag turns true, so the 200 ms
    // count from the arrival on top and not from the moment the card was built.
    if (!isTopFlashcard) return;
    const rearm = pageClock.current.setTimer(buttonRearmMs, () => setButtonsEnabled(true));
    // Cancels the pending timer when the card changes or unmounts. Without it, a timer started for
    // the previous card could arm the buttons early for the next one.
    return () => rearm.cancel();
  }, [flashcard, isTopFlashcard]);

  // Front and back share one size, 30 down to 27, the largest at which the text area needs no scroll.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the trial sizes below aren't seen.
    // Reading `scrollHeight` after each change of the property forces a fresh layout, which is
    // what makes the next comparison valid.
    const content = contentRef.current;
    const area = textAreaRef.current;
    if (!content || !area) return;
    // Each run starts again from 30, so a card whose back is hidden once more can grow back. Text
    // that overflows at 30 and 29 but fits at 28 stops at 28; text still too long at 27 keeps 27
    // and the area has to scroll.
    let size = 30;
    content.style.setProperty("--flashcard-font", String(size));
    while (size > 27 && area.scrollHeight > area.clientHeight) {
      size -= 1;
      content.style.setProperty("--flashcard-font", String(size));
    }
  }, [flashcard, shown, screen.width, screen.height]);

  // Every answer without a drag (a button, a key, a screen reader's action) flies out as a swipe does.
  const answerCard = (knew: boolean) => void swipe.answer(knew);
  const onDecision = (knew: boolean) => {
    // The order matters: while the buttons are off the swipe isn't asked at all, and they go off
    // only when it accepts the answer. A refused answer therefore leaves them usable.
    if (buttonsEnabled && swipe.answer(knew)) setButtonsEnabled(false);
  };
  // Gives keyboard users the same answers. The selector for the arrival focus is passed only for
  // the top card, so a card being built underneath doesn't pull the focus away from the one in
  // use.
  const answerKeys = useFlashcardAnswerKeys(cardRef, {
    answerable: isAnimated,
    answer: answerCard,
    arrivalFocus: isTopFlashcard ? ".flashcard-show-answer" : undefined,
  });

  // The button's reveal does more than that of the tap zones: it also sets the shared count of
  // audio presses to zero and logs the event. `shown` isn't set here; it changes when the bloc
  // answers the event.
  const showAnswer = () => {
    speech.speakForReveal();
    bloc.add(new OnFlashcardShowAnswerButtonPressed());
    flashcardSpeech.audioButtonPressCount = 0;
    void tracker()?.logEvent("view_answer_click", { phrase: flashcard.sentence });
  };

  // Used by the four tap zones around the replay zone. It speaks and adds the same event as the
  // button, but logs nothing and leaves the audio press count as it is.
  const reveal = () => {
    speech.speakForReveal();
    bloc.add(new OnFlashcardShowAnswerButtonPressed());
  };

  const onReplay = () => speech.replaySentence();

  // A card without a word logs an empty phrase. The log call isn't awaited, so the word is spoken
  // without waiting for the analytics.
  const onWordAudio = () => {
    void tracker()?.logEvent("play_audio", { phrase: flashcard.word ?? "" });
    speech.speakWord();
  };

  const backShown = shown && isTopFlashcard;
  const monolingual = flashcard.type === "monolingual";
  // Mined cards are the two named types; any other type keeps the marker's line but fills it with
  // a space, so the title stays at the same height.
  const mined = flashcard.type === "monolingual" || flashcard.type === "bilingual";
  const pronunciation = flashcard.pronunciation ?? "";
  // A pronunciation that reaches the threshold, the exact length included, gets two flex shares
  // and 0.3 of the screen width; a shorter one gets one share and 0.23. An empty pronunciation
  // drops both the frame and the word's audio button, but its column stays in the row.
  const wide = pronunciation.length >= widePronunciationLength;
  const cardStyle: CSSProperties = {
    width: screenWidthShare(small ? 0.87 : 0.86),
    height: screenHeightShare(small ? 0.7 : 0.55),
  };

  // Both roles share one element tree, so a card moving from under to top keeps its DOM node and
  // just loses `inert` and `aria-hidden`. While the back is hidden, an overlay splits the card
  // into tap zones. Its middle column is divided 1:3:4, so out of eight parts the top one reveals,
  // the next three replay the sentence and the lower four reveal. The overlay goes once the back
  // shows.
  return (
    <div
      className={isTopFlashcard ? "flashcard-slot" : "flashcard-slot flashcard-slot-under"}
      data-testid={isTopFlashcard ? "flashcard" : "flashcard-under"}
      data-card-id={flashcard.id}
      aria-hidden={isTopFlashcard ? undefined : true}
      inert={!isTopFlashcard}
    >
      <div
        ref={cardRef}
        className={`flashcard ${props.isTopFlashcard || props.isSecondFlashcard ? "flashcard-raised" : ""}`}
        style={cardStyle}
        aria-label={isAnimated ? texts.do_you_know_the_phrase : undefined}
        role={isAnimated ? "group" : undefined}
        {...answerKeys.cardProps}
      >
        <div className="flashcard-body">
          <div ref={tintRef} className="flashcard-tint" style={{ opacity: 0 }} />
          <div ref={contentRef} className="flashcard-content">
            <div ref={textAreaRef} className="flashcard-text-area">
              <div style={{ direction: texts.localeName === "ar" ? "rtl" : "ltr" }}>
                {monolingual && backShown && (
                  <div className="flashcard-mined-word-row" data-layout={wide ? "wide" : "narrow"}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <AutoSizeText
                        text={CommonFunctionsMixin.capitalizeFirstLetter(flashcard.word ?? "")}
                        maxFontSize={24}
                        minFontSize={12}
                        style={{ color: orange, fontWeight: 700 }}
                      />
                    </div>
                    <div
                      className={pronunciation ? "flashcard-pronunciation framed" : "flashcard-pronunciation"}
                      style={{ flex: wide ? 2 : 1 }}
                      data-testid="pronunciation"
                    >
                      {pronunciation && (
                        <>
                          <div style={{ width: screenWidthShare(wide ? 0.3 : 0.23), minWidth: 0 }}>
                            <AutoSizeText text={pronunciation} maxFontSize={16} minFontSize={12} />
                          </div>
                          <button
                            type="button"
                            className="flashcard-word-audio hit-area"
                            aria-label={texts.play_word}
                            onClick={onWordAudio}
                          >
                            <AssetImage
                              path="assets/images/ic_audio.png"
                              width={scaledFont(18)}
                              height={scaledFont(18)}
                            />
                          </button>
                        </>
                      )}
                    </div>
                  </div>
                )}
                <p className="flashcard-mined-marker">{mined ? texts.mined : " "}</p>
                <Title spans={frontTitle(flashcard)} colour={monolingual && backShown ? "#000000" : orange} />
                <button
                  type="button"
                  className="flashcard-audio"
                  aria-label={texts.play_sentence}
                  onClick={onReplay}
                >
                  <AssetImage
                    path="assets/images/ic_audio.png"
                    width={scaledFont(40)}
                    height={scaledFont(40)}
                  />
                </button>
                {backShown &&
                  (monolingual ? (
                    <div className="flashcard-definition" dir="auto" data-testid="back">
                      <p className="flashcard-definition-title">{definitionTitle(languageToLearn)}</p>
                      <p>
                        <strong>{CommonFunctionsMixin.capitalizeFirstLetter(flashcard.word ?? "")}:</strong>{" "}
                        {flashcard.definition ?? ""}
                      </p>
                    </div>
                  ) : (
                    <div data-testid="back">
                      <Title spans={backTitle(flashcard)} colour="#000000" />
                    </div>
                  ))}
              </div>
            </div>
            {backShown ? (
              <div className="flashcard-hint">
                <p>{texts.do_you_know_the_phrase}</p>
                <div className="flashcard-hint-row">
                  <span style={{ color: notKnownColour }}>{texts.flashcard_hint_no}</span>
                  <AssetImage
                    path="assets/images/ic_swipe.png"
                    width={scaledWidth(60)}
                    height={scaledHeight(30)}
                  />
                  <span style={{ color: knownColour }}>{texts.flashcard_hint_yes}</span>
                </div>
              </div>
            ) : (
              <button type="button" className="flashcard-show-answer" onClick={showAnswer}>
                {texts.show_answer}
              </button>
            )}
          </div>
          <div ref={stampKnownRef} className="flashcard-stamp" style={{ opacity: 0 }} aria-hidden>
            <DecisionButton
              image="assets/images/ic_tick_no_pressed.png"
              pressedImage="assets/images/ic_tick_no_pressed.png"
              pressedColor="#FFFFFF"
              backgroundColor="#FFFFFF"
              alwaysShowBorder
              enabled
              decorative
            />
          </div>
          <div ref={stampNotKnownRef} className="flashcard-stamp" style={{ opacity: 0 }} aria-hidden>
            <DecisionButton
              image="assets/images/ic_x_no_pressed.png"
              pressedImage="assets/images/ic_x_no_pressed.png"
              pressedColor="#FFFFFF"
              backgroundColor="#FFFFFF"
              alwaysShowBorder
              enabled
              decorative
            />
          </div>
        </div>
        {!backShown && (
          <div className="flashcard-overlay" data-testid="reveal-overlay">
            <div
              className="flashcard-zone"
              data-zone="reveal-left"
              style={{ height: screenHeightShare(0.8) }}
              onClick={reveal}
            />
            <div className="flashcard-zone-column" style={{ height: screenHeightShare(0.9) }}>
              <div className="flashcard-zone" data-zone="reveal-top" style={{ flex: 1 }} onClick={reveal} />
              <div className="flashcard-zone" data-zone="replay" style={{ flex: 3 }} onClick={onReplay} />
              <div
                className="flashcard-zone"
                data-zone="reveal-bottom"
                style={{ flex: 4 }}
                onClick={reveal}
              />
            </div>
            <div
              className="flashcard-zone"
              data-zone="reveal-right"
              style={{ height: screenHeightShare(0.9) }}
              onClick={reveal}
            />
          </div>
        )}
      </div>
      {small && isAnimated && (
        <FlashcardAnswerActions
          knownLabel={texts.answer_known}
          notKnownLabel={texts.answer_not_known}
          answer={answerCard}
        />
      )}
      {!small && (
        <div className="flashcard-answer-band" style={{ height: screenHeightShare(0.18) }}>
          {isAnimated && (
            <AnswerButtons
              key={flashcard.id}
              question={texts.do_you_know_the_phrase}
              enabled={buttonsEnabled}
              knownLabel={texts.answer_known}
              notKnownLabel={texts.answer_not_known}
              onDecision={onDecision}
            />
          )}
        </div>
      )}
    </div>
  );
});

/**
 * The question with X and tick in the band below the card, shown on screens that aren't small. It
 * holds no state of its own: `enabled` and the decision come from the card, and X reports false,
 * tick true. The caller keys it by the card's id, so another card gets newly mounted buttons
 * instead of inheriting a pressed look from the last one.
 */
function AnswerButtons(props: {
  question: string;
  enabled: boolean;
  knownLabel: string;
  notKnownLabel: string;
  onDecision: (knew: boolean) => void;
}) {
  return (
    <>
      <p className="flashcard-band-question">{props.question}</p>
      <div className="flashcard-band-buttons">
        <div aria-label={props.notKnownLabel} role="group" data-testid="answer-not-known">
          <DecisionButton
            image="assets/images/ic_x_no_pressed.png"
            pressedImage="assets/images/ic_x_pressed.png"
            pressedColor={notKnownColour}
            backgroundColor="#FFFFFF"
            alwaysShowBorder={false}
            enabled={props.enabled}
            label={props.notKnownLabel}
            onPressed={() => props.onDecision(false)}
          />
        </div>
        <div aria-label={props.knownLabel} role="group" data-testid="answer-known">
          <DecisionButton
            image="assets/images/ic_tick_no_pressed.png"
            pressedImage="assets/images/ic_tick_pressed.png"
            pressedColor={knownColour}
            backgroundColor="#FFFFFF"
            alwaysShowBorder={false}
            enabled={props.enabled}
            label={props.knownLabel}
            onPressed={() => props.onDecision(true)}
          />
        </div>
      </div>
    </>
  );
}
