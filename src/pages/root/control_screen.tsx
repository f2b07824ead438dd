/*
 * Lays out one scrolling page of shared widgets with sample texts and keeps their state locally,
 * so most presses change nothing beyond this page. The swipe card is the exception: its gestures
 * go to the flashcard controller taken from the service locator, and the controller's answer comes
 * back through a listener into state and is printed under the card. That lookup happens in an
 * effect right after mounting, so the controller must be registered before the page is drawn. The
 * snack bars and the dialog are opened from press handlers through the UI context read during
 * render.
 */
import { useEffect, useRef, useState } from "react";
import { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { bindFlashcardSwipe } from "../study_session/flashcard_swipe_binding";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { brandGradient } from "../../config/theme/app_colors";
import { pluralText } from "../../config/text/plural_text";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledHeight, scaledWidth } from "../responsive/design_units";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { AppVersion } from "../utils/common_widgets/app_version";
import { AutoSizeGroup } from "../utils/common_widgets/auto_size_group";
import { CheckboxFormField } from "../utils/common_widgets/checkbox_form_field";
import { CustomAppBar, CustomAppBarType } from "../utils/common_widgets/custom_app_bar";
import { DecisionButton } from "../utils/common_widgets/decision_button";
import { FilledScrollablePicker } from "../utils/common_widgets/filled_scrollable_picker";
import { Form, FormController } from "../utils/common_widgets/form";
import { InputTextField } from "../utils/common_widgets/input_text_field";
import { showAlertDialog } from "../utils/common_widgets/show_alert_dialog";
import { showSnackBar } from "../utils/common_widgets/show_snack_bar";
import { SnackBarType } from "../utils/common_widgets/snack_bar_type";
import { SquaredButton } from "../utils/common_widgets/squared_button";
import { SubmitButton } from "../utils/common_widgets/submit_button";
import { SuffixSubmitButton } from "../utils/common_widgets/suffix_submit_button";
import { SwitchCustom } from "../utils/common_widgets/switch_custom";
import { TextEditingController } from "../utils/common_widgets/text_editing_controller";
import { useUiContext } from "./use_ui_context";

/** The shared controls on one page, to look at them in every language and to drive them in tests. */
export function ControlScreen() {
  const texts = useAppLocalizations();
  // Read here because hooks may run only during render, while showSnackBar and showAlertDialog are
  // called later from press handlers and need the context handed to them.
  const context = useUiContext();
  // Empty until the first swipe is answered. Two equal answers in a row leave the same text, so
  // the paragraph alone can't show that a second swipe arrived.
  const [answer, setAnswer] = useState("");
  const [switchOn, setSwitchOn] = useState(false);
  // The picker is controlled: it reports a choice through setPicked and gets it back as
  // selectedIndex. Its textMapper turns the item's text into a number to choose the plural form,
  // so "1" and "3" can get different words in a language that tells them apart.
  const [picked, setPicked] = useState(3);
  // The initializer function runs once per mount, so the field keeps one controller. Building it
  // directly in the body would hand the field a new one on each render, for example whenever the
  // switch is toggled.
  const [name] = useState(() => new TextEditingController());
  // Shared by the form and the suffix button, whose press calls validate() on it. The validators
  // return undefined for a valid value: " a " trims to one character and gives the name error,
  // "Al" passes, and an unticked box gives "*".
  const [form] = useState(() => new FormController());
  // Both squared buttons must receive this same instance; with one each they would no longer form
  // a group.
  const [group] = useState(() => new AutoSizeGroup());
  const card = useRef<HTMLDivElement>(null);

  // The empty dependency list ties the binding to the life of the page. That is sound because the
  // effect uses only the ref and setAnswer, which React keeps the same between renders.
  useEffect(() => {
    const controller = serviceLocator.get(FlashcardBehaviorController);
    const unlisten = controller.listen({
      onFlashcardAnswered: ({ flashcardApproved }) => setAnswer(flashcardApproved ? "known" : "not known"),
    });
    // The non-null assertion holds because the card is rendered unconditionally and React fills
    // refs before effects run. Drawing the card only under a condition would break it.
    const unbind = bindFlashcardSwipe(card.current!, controller);
    // The controller isn't created here, so leaving the page only detaches from it. Gestures are
    // unbound first, so no swipe reaches the controller after its listener is gone.
    return () => {
      unbind();
      unlisten();
    };
  }, []);

  return (
    <div style={{ height: "100%", overflowY: "auto", background: brandGradient }}>
      <AppHeaderBoxDecoration style={{ padding: scaledWidth(16) }}>
        <CustomAppBar title="QELT" type={CustomAppBarType.settings} trailing={<AppVersion />} />
      </AppHeaderBoxDecoration>
      <AppScaffoldContainerBoxDecoration
        style={{ padding: scaledWidth(16), display: "flex", flexDirection: "column", gap: scaledHeight(12) }}
      >
        <div
          ref={card}
          data-testid="swipe-card"
          style={{
            alignSelf: "center",
            width: scaledWidth(220),
            height: scaledHeight(140),
            borderRadius: 16,
            background: "#FFFFFF",
            border: "3px solid #FF9850",
            display: "grid",
            placeItems: "center",
            fontWeight: 700,
          }}
        >
          {texts.study_tip}
        </div>
        <p data-testid="swipe-answer">{answer}</p>
        <SubmitButton
          width="100%"
          height={scaledHeight(48)}
          label={texts.button_dialog_whatsapp}
          onPressed={() =>
            showSnackBar(context, texts.check_internet_connection, SnackBarType.errorConnection)
          }
        />
        <SubmitButton
          width="100%"
          height={scaledHeight(48)}
          label={texts.remove_account}
          gradientBackgroundColor={brandGradient}
          onPressed={() =>
            void showAlertDialog(context, {
              title: texts.remove_account_question,
              description: texts.remove_account_description,
              continueLabel: texts.yes,
              cancelLabel: texts.no_go_back,
              // Confirming only shows a snack bar; no account is touched here, whatever the labels
              // say.
              onContinue: () => showSnackBar(context, texts.remove_account, SnackBarType.success),
              bold: true,
              boldText: " ",
              tailText: texts.remove_account_cannot_undo,
            })
          }
        />
        <SubmitButton width="100%" height={scaledHeight(48)} label={texts.home} />
        <Form controller={form}>
          <InputTextField
            labelText={texts.sentences_to_study}
            controller={name}
            keyboardType="name"
            maxLength={30}
            validator={(value) => (value.trim().length < 2 ? texts.invalid_name_error : undefined)}
            showSuffixButton
            suffixButton={
              <SuffixSubmitButton
                color="#FF7E36"
                pressedColor="#FF8733"
                enabled
                onPressed={() => form.validate()}
              />
            }
          />
          <CheckboxFormField
            title={texts.study_tip_message}
            validator={(ticked) => (ticked ? undefined : "*")}
          />
        </Form>
        <div style={{ display: "flex", gap: scaledWidth(12), justifyContent: "center" }}>
          <DecisionButton
            image="assets/images/ic_x.png"
            pressedImage="assets/images/ic_x.png"
            pressedColor="#FA4506"
            backgroundColor="#FFFFFF"
            alwaysShowBorder={false}
            enabled
          />
          <DecisionButton
            image="assets/images/ic_congratulations.png"
            pressedImage="assets/images/ic_congratulations.png"
            pressedColor="#27DD1D"
            backgroundColor="#FFFFFF"
            alwaysShowBorder
            enabled
          />
          <SwitchCustom value={switchOn} onChanged={setSwitchOn} />
        </div>
        <div style={{ display: "flex", gap: scaledWidth(12), height: scaledHeight(110) }}>
          <SquaredButton
            group={group}
            enabled
            label={texts.keep_mining}
            onPressed={() => {}}
            image="assets/images/ic_congratulations.png"
            imageHeight={scaledHeight(40)}
            imageWidth={scaledWidth(40)}
          />
          <SquaredButton
            group={group}
            enabled={false}
            label={texts.sentences_to_study}
            onPressed={() => {}}
            image="assets/images/ic_no_signal.png"
            imageHeight={scaledHeight(40)}
            imageWidth={scaledWidth(40)}
          />
        </div>
        <FilledScrollablePicker
          disabled={false}
          maxValue={10}
          selectedIndex={picked}
          onChanged={setPicked}
          textMapper={(text) =>
            `${text} ${pluralText(texts.localeName, Number(text), texts.mined_sentences)}`
          }
        />
      </AppScaffoldContainerBoxDecoration>
    </div>
  );
}
