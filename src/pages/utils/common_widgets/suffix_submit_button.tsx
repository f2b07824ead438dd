import { useState } from "react";
import { scaledRadius, scaledWidth } from "../../responsive/design_units";
import { AssetImage } from "./asset_image";

export interface SuffixSubmitButtonProps {
  /** Kept for the callers' sake; the button always shows the arrow. */
  image?: string;
  pressedImage?: string;
  pressedColor: string;
  color: string;
  enabled: boolean;
  onPressed: () => void;
  /** What a screen reader calls the button. */
  label?: string;
}

/** The round arrow button inside a text field; it stays pressed after its first accepted tap. */
export function SuffixSubmitButton(props: SuffixSubmitButtonProps) {
  const [pressed, setPressed] = useState(false);
  const color = pressed ? props.pressedColor : props.color;
  return (
    <button
      type="button"
      className="round-button hit-area"
      aria-pressed={pressed}
      aria-label={props.label}
      aria-disabled={!props.enabled}
      onClick={() => {
        if (!props.enabled) return;
        setPressed(true);
        props.onPressed();
      }}
      style={{ border: `2px solid ${color}`, background: color, padding: scaledRadius(8) }}
    >
      <AssetImage path="assets/images/ic_arrow_right.png" width={scaledWidth(15)} height={scaledWidth(15)} />
    </button>
  );
}
