/*
 * Shows the card built from the chosen example and submits it to the deck. The controller's state
 * drives the page twice: read during render, it picks the spinner or the card, and through the
 * listener it triggers one-off effects such as messages, stored flags and popping the page. The
 * preview is copied into local state, because the success state that follows a submission must
 * still show the same card. A ref marks a submission in progress, which blocks repeated taps and
 * tells the unmount whether a loader has to be taken down.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import type { FlashcardPreviewUiModel } from "../../business_logic/blocs/sentence_mining/flashcard_preview_ui_model";
import { SentenceMiningBloc } from "../../business_logic/blocs/sentence_mining/sentence_mining_bloc";
import { OnSentenceMiningFinished } from "../../business_logic/blocs/sentence_mining/sentence_mining_event";
import {
  ErrorClientSentenceMining,
  ErrorConnectionSentenceMining,
  ErrorSubmittingSentenceMining,
  ErrorWhenGettingFlashcardPreviewUiModel,
  GotFlashcardPreviewUiModelSuccessfully,
  SentenceMiningSubmittedSuccessfully,
} from "../../business_logic/blocs/sentence_mining/sentence_mining_state";
import { FlashcardType } from "../../business_logic/models/study_session/flashcard_type";
import { Logger } from "../../config/logger/logger";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { pageClock } from "../page_clock";
import type { SpeechEngine } from "../../platform/text_to_speech";
import { scaledFont, scaledHeight, scaledWidth, screenWidthShare } from "../responsive/design_units";
import { useUiContext } from "../root/use_ui_context";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { TtsFunctionsMixin } from "../utils/common_functions/tts_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { BackgroundOverlayExtensionHelper } from "../utils/common_widgets/background_overlay_extension_helper";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { SwitchCustom } from "../utils/common_widgets/switch_custom";
import { countMinedSentence } from "./daily_mining_counter";
import { BilingualFlashcardPreview, MonolingualFlashcardPreview } from "./flashcard_preview_cards";
import { useMiningPage } from "./mining_page_stack";
import { SentenceMiningPage } from "./sentence_mining_page";
import { useMiningStateListener } from "./use_mining_state_listener";

/** The success message stays this long before the page goes back to the examples. */
const afterSuccessMs = 1000;

const addButtonGradient = "linear-gradient(to top, #FF8733 0%, #FEA322 60%, #FCD505 100%)";

/**
 * A missing definition and an empty one count the same: no switch and no monolingual card.
 */
function hasDefinition(preview: FlashcardPreviewUiModel): boolean {
  return preview.definition !== undefined && preview.definition !== "";
}

/**
 * One device speech engine per shown preview, in its language; its speech stops when the preview
 * changes or the page goes away. Read at a tap, so the getter always gives the current engine.
 */
function usePreviewSpeech(preview: FlashcardPreviewUiModel | undefined): () => SpeechEngine | undefined {
  // A ref, since a new engine changes nothing on screen and needs no render.
  const engine = useRef<SpeechEngine | undefined>(undefined);
  useEffect(() => {
    if (!preview) return;
    let made: SpeechEngine | undefined;
    try {
      made = TtsFunctionsMixin.setUpOnDeviceTextToSpeech(preview.languageCodeToLearn);
    } catch (error) {
      // A failed set-up is only logged. The engine stays undefined, and the card is shown all the
      // same.
      serviceLocator.get(Logger).w("No device speech for the card preview", error);
    }
    engine.current = made;
    return () => {
      // Cleared only if the ref still holds the engine this run made, so a cleanup cannot drop a
      // newer one.
      if (engine.current === made) engine.current = undefined;
      made?.stop().catch(() => {});
    };
  }, [preview]);
  // The getter keeps its identity across renders and reads the ref when called. Passing the engine
  // itself would hand the cards the value from render time, before the effect has set it.
  return useCallback(() => engine.current, []);
}

/** The card about to be added, with its audio and, when the word has a definition, a monolingual variant. */
export function SentenceMining3rdPage() {
  const bloc = useBloc(SentenceMiningBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const context = useUiContext();
  const page = useMiningPage();
  const [preview, setPreview] = useState<FlashcardPreviewUiModel | undefined>(undefined);
  const [monolingual, setMonolingual] = useState(false);
  const engine = usePreviewSpeech(preview);

  // Setting state during render makes React repeat the render at once, before the old result is
  // painted. The comparison ends the loop: with preview A arriving, undefined differs from A and
  // is replaced, and the next pass finds A equal to A.
  if (state instanceof GotFlashcardPreviewUiModelSuccessfully && state.flashcardPreviewUiModel !== preview) {
    setPreview(state.flashcardPreviewUiModel);
  }

  useEffect(() => {
    const tracker = new AnalyticsTracker();
    void tracker.logScreenView("mining_phrase_detail_screen", tracker.generateUniqueTrackingId());
  });

  // Left by the system back action during a submission: its outcome will never come here.
  const submitting = useRef(false);
  useEffect(
    () => () => {
      if (submitting.current) UiCommonFunctionsMixin.hideLoaderScreen();
    },
    [],
  );

  // Pops without a result, unlike the pop(true) after a success. The check covers a page that the
  // system back action has already removed.
  const back = () => {
    if (page?.isOnStack()) page.pop();
  };

  useMiningStateListener(bloc, (next) => {
    // Done before the branches, so that no outcome leaves the loader up or the button blocked.
    submitting.current = false;
    UiCommonFunctionsMixin.hideLoaderScreen();
    if (next instanceof SentenceMiningSubmittedSuccessfully) {
      // The flags and the count are stored before the message and the pop, so the word-entry page
      // reads the new values when it renders again.
      void (async () => {
        await AppSharedPreferences.setBool("firstMiningTime", false);
        await AppSharedPreferences.setBool("isMiningMain", true);
        await countMinedSentence();
        showSnackBar(context, texts.new_sentence_mined, SnackBarType.success);
        // A second tap on the button lands on the bar's background: the news stays until the page goes.
        BackgroundOverlayExtensionHelper.instance.ignoreTapsFor(afterSuccessMs);
        await pageClock.current.delay(afterSuccessMs);
        // The learner may have gone back during the delay, so the page is popped only if it is
        // still on the stack.
        if (page?.isOnStack()) page.pop(true);
      })();
    } else if (next instanceof ErrorConnectionSentenceMining) {
      showSnackBar(context, texts.check_internet_connection, SnackBarType.errorConnection);
      back();
    } else if (next instanceof ErrorClientSentenceMining) {
      showSnackBar(context, texts.flashcard_with_this_example_exists, SnackBarType.error);
      back();
    } else if (next instanceof ErrorSubmittingSentenceMining) {
      showSnackBar(context, texts.mining_error_try_again_later, SnackBarType.error);
      back();
    } else if (next instanceof ErrorWhenGettingFlashcardPreviewUiModel) {
      // No pop here, unlike the submission errors: the render below shows the frame with its back
      // arrow instead.
      showSnackBar(context, texts.mining_no_results_try_another_word, SnackBarType.error);
    }
  });

  // Both parts are needed. A kept preview alone is not enough, since in a state other than these
  // two the spinner replaces the card. The constant also lets TypeScript treat the preview as
  // defined after the early return below.
  const showsPreview =
    preview !== undefined &&
    (state instanceof GotFlashcardPreviewUiModelSuccessfully ||
      state instanceof SentenceMiningSubmittedSuccessfully);

  if (!showsPreview) {
    const spinner = (
      <div className="mining-white-page" data-testid="mining-preview-waiting">
        <div className="spinner" />
      </div>
    );
    // A preview that cannot be built keeps the frame's back arrow as the way out.
    if (state instanceof ErrorWhenGettingFlashcardPreviewUiModel) {
      return (
        <SentenceMiningPage
          isScrollable={false}
          body={<div style={{ position: "relative", flex: 1 }}>{spinner}</div>}
        />
      );
    }
    return spinner;
  }

  const withDefinition = hasDefinition(preview);
  // The switch keeps its own value, so the definition is checked as well: with the switch on and
  // no definition, the bilingual card is shown and submitted.
  const showMonolingual = monolingual && withDefinition;
  // The guard reads the ref and the controller's current state, not the state of the last render,
  // so a second tap that comes before the next render is stopped too.
  const addToDeck = () => {
    // Once added, the card stays shown for a moment: a tap then would send it a second time.
    if (submitting.current || bloc.state instanceof SentenceMiningSubmittedSuccessfully) return;
    UiCommonFunctionsMixin.showLoaderScreen(context);
    // Set before the event is added, so that an answer, however fast, finds it true and resets it.
    // Set afterwards, it could stay true and block the button.
    submitting.current = true;
    // The type follows the card on screen: monolingual only while that variant is shown, otherwise
    // bilingual.
    bloc.add(
      new OnSentenceMiningFinished(
        preview,
        showMonolingual ? FlashcardType.monolingual : FlashcardType.bilingual,
      ),
    );
    void new AnalyticsTracker().logEvent("add_phrase_to_deck", { phrase: preview.phrase });
    // From here on the word-entry page logs no submit_word event until an id is stored again.
    void AppSharedPreferences.remove("mining_session_id");
  };

  return (
    <SentenceMiningPage
      isScrollable={false}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingBlock: scaledHeight(14),
          }}
        >
          {withDefinition && (
            <label
              style={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                width: screenWidthShare(0.85),
                fontSize: scaledFont(16),
                fontWeight: 700,
                color: "#000000",
              }}
            >
              <span style={{ paddingInlineEnd: scaledWidth(8) }}>{texts.monolingual_mining}</span>
              <SwitchCustom
                value={monolingual}
                onChanged={(value) => {
                  // The event carries the switch's new position as text, "true" or "false".
                  void new AnalyticsTracker().logEvent("monolingual_switch", {
                    action: String(value),
                    phrase: preview.phrase,
                  });
                  setMonolingual(value);
                }}
              />
            </label>
          )}
          <div className="mining-spacer" />
          {showMonolingual ? (
            <MonolingualFlashcardPreview preview={preview} engine={engine} />
          ) : (
            <BilingualFlashcardPreview preview={preview} engine={engine} />
          )}
          <div className="mining-spacer" />
          <SubmitButton
            width={screenWidthShare(0.85)}
            height={scaledHeight(54)}
            label={texts.add_sentence_to_deck}
            fontFamily="Inter"
            fontWeight={600}
            gradientBackgroundColor={addButtonGradient}
            onPressed={addToDeck}
          />
        </div>
      }
    />
  );
}
