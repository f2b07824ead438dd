/*
 * Draws a confirmation dialog with a continue and a cancel button and passes the choice on in two
 * ways: the route closes with true or false, and continuing also runs the caller's callback. All
 * wording comes from the props, and the dialog keeps no state of its own.
 */
import { useCloseRoute } from "../../../config/routes/navigator_scope";
import { AppColors } from "../../../config/theme/app_colors";
import { DialogPanel } from "./dialog_panel";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../../responsive/design_units";

export interface AlertDialogContent {
  title: string;
  description: string;
  continueLabel: string;
  /**
   * Called for the continue button alone; a caller that must react to a cancel has to use the
   * false the route closes with. Its result is not awaited.
   */
  onContinue: () => void;
  cancelLabel: string;
  /** One paragraph of the description, the bold middle text and the tail text. */
  bold?: boolean;
  /**
   * Drawn with `tailText` only when `bold` is set, otherwise both are ignored. The three parts are
   * joined without spaces, so "Delete ", "all" and " cards" must bring their own.
   */
  boldText?: string;
  tailText?: string;
}

/** The confirmation dialog: continue closes it with true and then acts; cancel closes it with false. */
export function AlertDialogWithBackgroundOverlay(props: AlertDialogContent) {
  const close = useCloseRoute();
  const text = { fontSize: scaledFont(16), color: AppColors.black } as const;
  return (
    <DialogPanel
      title={props.title}
      className="alert-dialog"
      style={{
        marginInline: scaledWidth(55),
        borderRadius: scaledRadius(24),
        padding: `${scaledHeight(32)} ${scaledWidth(40)}`,
      }}
      titleStyle={{
        fontSize: scaledFont(22),
        fontWeight: 700,
        color: AppColors.accentOrange,
        textAlign: "center",
      }}
    >
      <div style={{ height: scaledHeight(15) }} />
      {props.bold ? (
        // Centred like every other dialog text: justified, the narrow dialog left wide gaps between words.
        <p style={{ ...text, margin: 0, textAlign: "center", fontWeight: 500 }}>
          {props.description}
          <span style={{ fontWeight: 800 }}>{props.boldText}</span>
          {props.tailText}
        </p>
      ) : (
        <p style={{ ...text, margin: 0, textAlign: "center", fontWeight: 600 }}>{props.description}</p>
      )}
      <div style={{ height: scaledHeight(20) }} />
      <button
        type="button"
        className="text-button"
        style={{ fontSize: scaledFont(24), fontWeight: 600, color: AppColors.accentOrange }}
        onClick={() => {
          // Closing comes first, so the close has already been requested even if `onContinue`
          // throws.
          close(true);
          props.onContinue();
        }}
      >
        {props.continueLabel}
      </button>
      <div style={{ height: scaledHeight(14) }} />
      <button
        type="button"
        className="alert-dialog-cancel"
        style={{
          width: scaledWidth(135),
          height: scaledHeight(40),
          borderRadius: scaledRadius(24),
          fontSize: scaledFont(16),
        }}
        onClick={() => close(false)}
      >
        {props.cancelLabel}
      </button>
    </DialogPanel>
  );
}
