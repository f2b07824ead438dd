import { useEffect, useRef, useState } from "react";
import type { ExampleUiModel } from "../../business_logic/models/sentence_mining/example_ui_model";
import { scaledFont, scaledHeight, scaledWidth } from "../responsive/design_units";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { pageClock } from "../page_clock";
import type { TimerHandle } from "../../platform/clock";

/** The mark of a tapped card stays this long before the card reports its example. */
const pressedForMs = 100;

/** The example as a card shows it: trimmed, ending in a full stop unless it ends in a special character. */
export function shownExampleText(example: string): string {
  return CommonFunctionsMixin.addDotAtEnd(example.trim());
}

/** One example of the word; a tap marks it briefly and then chooses it. */
export function ExampleItemCard(props: {
  example: ExampleUiModel;
  onChosen: (example: ExampleUiModel) => void;
}) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => () => timer.current?.cancel(), []);
  const { example, onChosen } = props;
  return (
    <button
      type="button"
      className="mining-example-card"
      data-pressed={pressed}
      onClick={() => {
        if (pressed) return;
        setPressed(true);
        timer.current = pageClock.current.setTimer(pressedForMs, () => {
          setPressed(false);
          onChosen(example);
        });
      }}
      style={{ paddingBlock: scaledHeight(12), paddingInline: scaledWidth(14), fontSize: scaledFont(15) }}
    >
      <span className="mining-example-text" dir="auto">
        {shownExampleText(example.example)}
      </span>
    </button>
  );
}
