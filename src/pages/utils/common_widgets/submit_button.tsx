/*
 * Works out a button's look from two conditions, whether it has an action and whether it has a
 * gradient, then returns the button alone or inside a gradient box.
 */
import type { CSSProperties } from "react";
import { AppColors } from "../../../config/theme/app_colors";
import { scaledFont } from "../../responsive/design_units";

export interface SubmitButtonProps {
  width: string;
  height: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  label: string;
  fontFamily?: string;
  fontWeight?: number;
  /** A CSS gradient; the button is then flat and the gradient box behind it carries the shadow. */
  gradientBackgroundColor?: string;
  /**
   * Has no effect when a gradient is given or the button is disabled.
   */
  primaryColor?: string;
  textColor?: string;
}

/** The app's main raised button. */
export function SubmitButton({
  width,
  height,
  onPressed,
  label,
  fontFamily = "Nunito",
  fontWeight = 700,
  gradientBackgroundColor,
  primaryColor = AppColors.accentOrange,
  textColor = AppColors.white,
}: SubmitButtonProps) {
  const disabled = !onPressed;
  const withGradient = gradientBackgroundColor !== undefined;
  // Disabled is tested first and wins over the gradient: such a button gets the grey overlay and
  // grey text whatever colours were passed.
  const button: CSSProperties = {
    width,
    height,
    borderRadius: 12,
    border: "none",
    cursor: disabled ? "default" : "pointer",
    fontFamily: `"${fontFamily}", "Inter", system-ui, sans-serif`,
    fontSize: scaledFont(17.5),
    fontWeight,
    color: disabled ? "rgba(0, 0, 0, 0.38)" : textColor,
    background: disabled ? "rgba(0, 0, 0, 0.12)" : withGradient ? "transparent" : primaryColor,
    boxShadow: disabled || withGradient ? "none" : "0 2px 2px rgba(0, 0, 0, 0.24)",
  };
  const element = (
    <button type="button" className="pressable" style={button} disabled={disabled} onClick={onPressed}>
      {label}
    </button>
  );
  if (!withGradient) return element;
  // The box repeats the button's width, height and 12-pixel radius, so the transparent button
  // covers it exactly and the gradient shows through as its background.
  return (
    <div
      style={{
        width,
        height,
        borderRadius: 12,
        background: gradientBackgroundColor,
        boxShadow: "0 2px 0.5px rgba(0, 0, 0, 0.2)",
      }}
    >
      {element}
    </div>
  );
}
