/*
 * Shows the word field and lets the learner submit only while there is a word and a connection.
 * The text lives in the caller's controller, and the form subscribes to it, so a change made from
 * outside redraws the button too. Typing, the controller's text and the connection status are
 * combined into one `enabled` value that drives both the button and its colour.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import { ConnectionStatus } from "../../business_logic/utils/connection_status";
import { ConnectionStatusCubit } from "../../business_logic/utils/connection_status_cubit";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { pluralText } from "../../config/text/plural_text";
import { scaledFont, scaledHeight } from "../responsive/design_units";
import { DecisionButton } from "../utils/common_widgets/decision_button";
import { InputTextField, InputTextFieldSize } from "../utils/common_widgets/input_text_field";
import type { TextEditingController } from "../utils/common_widgets/text_editing_controller";

const enabledColor = "#FF7E36";
const disabledColor = "#D5D5D5";
const arrowImage = "assets/images/ic_arrow_right.png";

export interface WordToMineFormProps {
  controller: TextEditingController;
  /**
   * Receives the text as typed, with its outer spaces; trimming is left to the caller.
   */
  onSubmit: (text: string) => void;
  /** The sentences mined today. */
  minedToday: number;
}

/** The word field, the continue button (online and with a word only) and the day's counter. */
export function WordToMineForm({ controller, onSubmit, minedToday }: WordToMineFormProps) {
  const texts = useAppLocalizations();
  const [buttonEnabled, setButtonEnabled] = useState(false);
  // `subscribe` is handed over detached from its object, so it has to work without `this`.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // The initialiser function creates one cubit per mounted form instead of one per render, and the
  // effect below closes it on unmount.
  const [connection] = useState(() => new ConnectionStatusCubit());
  useEffect(() => () => connection.close(), [connection]);
  const online = useBlocState(connection) !== ConnectionStatus.offline;
  // `buttonEnabled` rejects input of spaces only, which `text` alone would let through. The check
  // on `text` covers a controller cleared by the caller: after "run" is cleared, the button is off
  // even if `buttonEnabled` is still true.
  const enabled = buttonEnabled && online && text !== "";
  const color = enabled ? enabledColor : disabledColor;

  return (
    <div className="word-to-mine-form">
      <InputTextField
        labelText={texts.mining_write_here}
        controller={controller}
        size={InputTextFieldSize.big}
        maxLength={30}
        textInputAction="done"
        onChanged={(value) => setButtonEnabled(value.trim() !== "")}
      />
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          marginTop: scaledHeight(16),
        }}
      >
        <div className="word-to-mine-continue" data-enabled={enabled}>
          <DecisionButton
            image={arrowImage}
            pressedImage={arrowImage}
            pressedColor={color}
            backgroundColor={color}
            alwaysShowBorder={false}
            enabled={enabled}
            label={texts.mining_look_up_word}
            onPressed={() => onSubmit(controller.text)}
          />
        </div>
        <p style={{ margin: 0, marginTop: scaledHeight(12), color: "#000000", fontSize: scaledFont(14) }}>
          {`${texts.today_you_have_mined} ${minedToday} ${pluralText(texts.localeName, minedToday, texts.mined_sentences)}`}
        </p>
      </div>
    </div>
  );
}
