import { useState } from "react";
import { scaledFont, scaledHeight, scaledRadius } from "../../responsive/design_units";
import { AssetImage } from "./asset_image";

export interface DecisionButtonProps {
  image: string;
  pressedImage: string;
  pressedColor: string;
  backgroundColor: string;
  alwaysShowBorder: boolean;
  enabled: boolean;
  onPressed?: () => void;
  /** What a screen reader calls the button. */
  label?: string;
  /** Drawn as a picture only (the stamps of a swiped card): out of the keyboard's and screen readers' reach. */
  decorative?: boolean;
}

/** A round answer button that stays pressed after its first accepted tap. */
export function DecisionButton(props: DecisionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const showBorder = pressed || props.alwaysShowBorder;
  return (
    <div style={{ paddingTop: scaledHeight(10) }}>
      <button
        type="button"
        className="round-button"
        aria-pressed={props.decorative ? undefined : pressed}
        aria-label={props.label}
        aria-disabled={props.decorative ? undefined : !props.enabled}
        aria-hidden={props.decorative || undefined}
        tabIndex={props.decorative ? -1 : undefined}
        onClick={() => {
          if (!props.enabled) return;
          setPressed(true);
          props.onPressed?.();
        }}
        style={{
          border: `2px solid ${showBorder ? props.pressedColor : "transparent"}`,
          background: pressed ? props.pressedColor : props.backgroundColor,
          padding: scaledRadius(14),
        }}
      >
        <AssetImage
          path={pressed ? props.pressedImage : props.image}
          width={scaledFont(25)}
          height={scaledFont(25)}
        />
      </button>
    </div>
  );
}
