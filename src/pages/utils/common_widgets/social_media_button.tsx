/*
 * Renders a native button sized from the shared design units, leaving colours, font weight, icon,
 * label and action to the caller.
 */
import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  screenWidthShare,
} from "../../responsive/design_units";
import { AssetImage } from "./asset_image";

export interface SocialMediaButtonProps {
  backgroundColor: string;
  fontWeight: number;
  icon: string;
  onPressed: () => void;
  label: string;
  /**
   * Set as the button's text colour, which the label's span inherits.
   */
  foregroundColor: string;
}

/** The sign-in button of a social account: its icon and label centred in the button. */
export function SocialMediaButton(props: SocialMediaButtonProps) {
  // Width, height, font, gap and icon scale with the screen, while the corner radius and shadow
  // stay in fixed pixels. The icon takes scaledRadius(20) for both sides, so its box stays square.
  return (
    <button
      type="button"
      className="pressable"
      onClick={props.onPressed}
      style={{
        width: screenWidthShare(0.65),
        height: scaledHeight(35),
        borderRadius: 12,
        border: "none",
        cursor: "pointer",
        background: props.backgroundColor,
        color: props.foregroundColor,
        boxShadow: "0 3px 4px rgba(0, 0, 0, 0.2)",
        fontFamily: "var(--font-button)",
        fontSize: scaledFont(14),
        fontWeight: props.fontWeight,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: scaledWidth(8),
      }}
    >
      <AssetImage path={props.icon} width={scaledRadius(20)} height={scaledRadius(20)} />
      <span>{props.label}</span>
    </button>
  );
}
