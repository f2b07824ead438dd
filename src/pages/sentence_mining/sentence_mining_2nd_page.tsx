/*
 * Offers the examples found for a word and takes the learner on to a preview, either with one of
 * them or with a sentence typed in the field. Both ways meet in openPreview, which pushes the
 * preview page onto the mining stack together with an event that says what was chosen. That event
 * holds an example's id in one case and the learner's text in the other. While the preview is open
 * this page stays mounted beneath it, so its field and button state are still there afterwards.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider } from "../../business_logic/blocs/bloc/bloc_react";
import {
  OnSentenceMining3rdPageWithExampleIdCreated,
  OnSentenceMining3rdPageWithUserExampleCreated,
  type SentenceMiningEvent,
} from "../../business_logic/blocs/sentence_mining/sentence_mining_event";
import type { ExampleUiModel } from "../../business_logic/models/sentence_mining/example_ui_model";
import type { SentenceMiningResultUiModel } from "../../business_logic/models/sentence_mining/sentence_mining_result_ui_model";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledWidth, screenHeightShare } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";
import { InputTextField } from "../utils/common_widgets/input_text_field";
import { SuffixSubmitButton } from "../utils/common_widgets/suffix_submit_button";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { createSentenceMiningBloc } from "./create_sentence_mining_bloc";
import { ExamplesListWidget } from "./examples_list_widget";
import { useMiningPageStack } from "./mining_page_stack";
import { SentenceMining3rdPage } from "./sentence_mining_3rd_page";
import { SentenceMiningPage } from "./sentence_mining_page";
import { UnavailableExamplesWidget } from "./unavailable_examples_widget";

const enabledColor = "#FF7E36";
const disabledColor = "#D5D5D5";

/** The examples of the looked-up word, and a field for a sentence of the learner's own. */
export function SentenceMining2ndPage({
  sentenceMiningResultUiModel: model,
}: {
  /**
   * Fixed when the page is pushed, since the stack stores the element with its props; a later
   * state of the word-entry bloc does not change the list shown.
   */
  sentenceMiningResultUiModel: SentenceMiningResultUiModel;
}) {
  const texts = useAppLocalizations();
  const screen = useScreenDimensions();
  const stack = useMiningPageStack();
  const [controller] = useState(() => new TextEditingController());
  // Kept apart from the controller's text and brought in line by hand: typing updates it through
  // onChanged, and submitOwnExample resets it when it empties the field.
  const [buttonEnabled, setButtonEnabled] = useState(false);

  useEffect(() => {
    const tracker = new AnalyticsTracker();
    void tracker.logScreenView("mining_word_example_screen", tracker.generateUniqueTrackingId());
  });

  // Set from a choice until its preview is closed: a second choice meanwhile (another card tapped
  // during the first one's mark) would open a second preview over the first.
  const opening = useRef(false);

  // The preview has a controller of its own, given its first event as it is made.
  const openPreview = async (event: SentenceMiningEvent) => {
    // Set before the first await. A second card whose timer fires while the preference is being
    // written is therefore already turned away.
    opening.current = true;
    try {
      await AppSharedPreferences.setBool("isMiningMain", false);
      // The promise settles when the preview is popped, so the function stays here for as long as
      // the preview is open.
      await stack.push(
        <BlocProvider
          create={() => {
            const bloc = createSentenceMiningBloc();
            // SentenceMining3rdPage takes no props; the choice reaches it by way of this event.
            bloc.add(event);
            return bloc;
          }}
        >
          <SentenceMining3rdPage />
        </BlocProvider>,
      );
    } finally {
      // In a finally block so that a failed write or push releases the guard too. Left set, it
      // would make this page ignore every later choice.
      opening.current = false;
    }
  };

  // Runs from the card's timer, not from the tap itself. The guard stands before the logging, so
  // an ignored choice leaves no submit_example event.
  const chooseExample = (example: ExampleUiModel) => {
    if (opening.current) return;
    void new AnalyticsTracker().logEvent("submit_example", { example: example.example });
    // The id alone is passed on, although the card showed the sentence trimmed and with a full
    // stop where one was needed.
    void openPreview(new OnSentenceMining3rdPageWithExampleIdCreated(example.id));
  };

  const submitOwnExample = () => {
    if (opening.current) return;
    // Read before the field is emptied below; both the log and the event use this copy.
    const typed = controller.text;
    UiCommonFunctionsMixin.dismissKeyboard();
    void new AnalyticsTracker().logEvent("write_own_example_click", { example: typed });
    controller.setText("");
    // The emptied field has nothing to submit, so the button goes back to disabled together with
    // it.
    setButtonEnabled(false);
    void openPreview(new OnSentenceMining3rdPageWithUserExampleCreated(typed.trim()));
  };

  const color = buttonEnabled ? enabledColor : disabledColor;
  // With no examples the list gives way to a notice, but the field below stays usable, so a word
  // without examples can still be mined with the learner's own sentence. Dragging a finger over
  // the body puts the keyboard away. The list has its own scrolling box, 55 % of the screen high,
  // inside a body that scrolls too.
  return (
    <SentenceMiningPage
      isScrollable={false}
      body={
        <div
          className="mining-examples-body"
          onTouchMove={() => UiCommonFunctionsMixin.dismissKeyboard()}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingInline: scaledWidth(20),
            paddingBlock: scaledHeight(16),
          }}
        >
          <h2
            style={{
              margin: 0,
              fontWeight: 700,
              textAlign: "center",
              color: "#000000",
              fontSize: scaledFont(20),
            }}
          >
            {texts.choose_the_sentence_you_understand}
          </h2>
          <div
            style={{
              height: screenHeightShare(0.55),
              paddingBlock: scaledHeight(8),
              boxSizing: "border-box",
              overflowY: "auto",
            }}
          >
            {model.examples.length > 0 ? (
              <ExamplesListWidget sentenceMiningResultUiModel={model} onChosen={chooseExample} />
            ) : (
              <UnavailableExamplesWidget />
            )}
          </div>
          {!isSmallScreenHeight(screen.height) && <div style={{ height: scaledHeight(12) }} />}
          <div style={{ minHeight: screenHeightShare(0.08) }}>
            <InputTextField
              labelText={texts.write_my_own_example}
              controller={controller}
              maxLength={100}
              textInputAction="done"
              onChanged={(value) => setButtonEnabled(value.trim() !== "")}
              showSuffixButton
              suffixButton={
                <SuffixSubmitButton
                  pressedColor={color}
                  color={color}
                  enabled={buttonEnabled}
                  label={texts.mining_use_own_example}
                  onPressed={submitOwnExample}
                />
              }
            />
          </div>
        </div>
      }
    />
  );
}
