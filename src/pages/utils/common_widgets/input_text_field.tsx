/*
 * Draws a single-line text input whose text lives in a controller outside the component, so the
 * owner can read or replace it at any time. Typing goes from the input to the controller, then to
 * the form field and then to the parent's callback; the controller's subscription brings the text
 * back as the value to draw. The form field turns that text into an optional error, which colours
 * the border and adds a message below. Focus and password visibility are the only state kept here.
 * Enter moves on to the next input of the same page or closes the keyboard.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { AppColors } from "../../../config/theme/app_colors";
import { useOptionalAppLocalizations } from "../../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight } from "../../responsive/design_units";
import { useFormField, type AutovalidateMode, type Validator } from "./form";
import type { TextEditingController } from "./text_editing_controller";

/**
 * The constant and the type share one name, so callers can write InputTextFieldSize.big as a value
 * and use the same import as a type.
 */
export const InputTextFieldSize = { normal: "normal", big: "big" } as const;
export type InputTextFieldSize = (typeof InputTextFieldSize)[keyof typeof InputTextFieldSize];

/**
 * Unscaled numbers: the font goes through scaledFont and the padding, applied above and below the
 * text, through scaledHeight when the input is drawn.
 */
const sizes: Readonly<Record<InputTextFieldSize, { font: number; padding: number }>> = {
  normal: { font: 18, padding: 10 },
  big: { font: 23, padding: 15 },
};

/** The keyboards the app asks for; a name capitalises every word, a password is hidden. */
export type TextInputType = "text" | "emailAddress" | "visiblePassword" | "name" | "number";
/** What the keyboard's action key does: move to the next field, or finish (closing the keyboard). */
export type TextInputAction = "next" | "done" | "send" | "go" | "search";

export interface InputTextFieldProps {
  labelText: string;
  /**
   * Spread last over the label's own style, so it can override anything there, the floating
   * position and the error colour included.
   */
  labelStyle?: CSSProperties;
  validator?: Validator<string>;
  keyboardType?: TextInputType;
  /**
   * Sets the label of the keyboard's action key and also decides what Enter does; when absent,
   * Enter closes the keyboard.
   */
  textInputAction?: TextInputAction;
  controller: TextEditingController;
  autovalidateMode?: AutovalidateMode;
  size?: InputTextFieldSize;
  maxLength?: number;
  /** Put into the field when it appears and whenever this value itself changes, never on other renders. */
  initialValue?: string;
  /**
   * The suffix button appears only with this flag set, and never on a password field, whose eye
   * button takes the place.
   */
  showSuffixButton?: boolean;
  suffixButton?: ReactNode;
  /**
   * Runs for edits made in the input only, not for `initialValue` or for text set through the
   * controller by other code.
   */
  onChanged?: (text: string) => void;
}

/** The app's outlined text field with a floating label. */
export function InputTextField(props: InputTextFieldProps) {
  const { controller, size = InputTextFieldSize.normal, keyboardType = "text" } = props;
  // Subscribing makes text set from outside redraw the field too, not just typed text.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Used only to place the label.
  const [focused, setFocused] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const texts = useOptionalAppLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const id = useId();
  // The form field gets the current text on every render, and the validator and its mode come
  // straight from the parent.
  const field = useFormField({
    value: text,
    validator: props.validator,
    autovalidateMode: props.autovalidateMode,
  });

  // Typed text survives re-renders; only a new initial value replaces it.
  const { initialValue } = props;
  // A layout effect runs before the browser paints, so the field does not first appear without its
  // initial text. An absent value leaves the controller as it is, whereas an empty string is
  // written and clears it. A different controller also receives the value.
  useLayoutEffect(() => {
    if (initialValue === undefined) return;
    controller.setText(initialValue);
    input.current?.setSelectionRange(initialValue.length, initialValue.length);
  }, [initialValue, controller]);

  // The focus belongs to the field; a field that goes away takes its focus (and keyboard) with it.
  useEffect(() => () => input.current?.blur(), []);

  const isPassword = keyboardType === "visiblePassword";
  // An address or a password reads left to right in every language; its start stays in sight.
  const leftToRight = isPassword || keyboardType === "emailAddress";
  const error = field.errorText;
  // The error colours the border in any state, but the label turns red only while it floats.
  const borderColor = error !== undefined ? "red" : AppColors.primaryOrange;
  // With text or focus the label moves up onto the border; otherwise it rests in the middle of the
  // empty input like a placeholder. Text set by code lifts it as well, without any focus.
  const floating = focused || text.length > 0;
  const metrics = sizes[size];

  let suffix: ReactNode = null;
  // Checked first, so a password field shows its eye even when the parent passes a suffix of its
  // own.
  if (isPassword) {
    suffix = (
      <button
        type="button"
        aria-label={
          passwordVisible
            ? (texts?.hide_password ?? "Hide password")
            : (texts?.show_password ?? "Show password")
        }
        className="hit-area"
        onClick={() => setPasswordVisible((visible) => !visible)}
        style={{
          border: "none",
          background: "none",
          padding: 4,
          cursor: "pointer",
          color: "rgba(0, 0, 0, 0.54)",
        }}
      >
        <EyeIcon crossed={!passwordVisible} />
      </button>
    );
  } else if (props.showSuffixButton) {
    suffix = props.suffixButton;
  }

  // The label lies over the input with pointer events off, so a tap on it lands on what is
  // beneath. Its white background while floating hides the piece of border behind the words.
  return (
    <div className="input-text-field">
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          border: `2px solid ${borderColor}`,
          borderRadius: 10,
          paddingInline: 12,
        }}
      >
        <label
          htmlFor={id}
          style={{
            position: "absolute",
            insetInlineStart: 10,
            top: floating ? 0 : "50%",
            transform: "translateY(-50%)",
            paddingInline: 4,
            background: floating ? "#FFFFFF" : "transparent",
            color: error !== undefined && floating ? "red" : AppColors.primaryOrange,
            fontSize: floating ? scaledFont(metrics.font * 0.75) : scaledFont(metrics.font),
            transition: "top 150ms, font-size 150ms",
            pointerEvents: "none",
            ...props.labelStyle,
          }}
        >
          {props.labelText}
        </label>
        <input
          ref={input}
          id={id}
          value={text}
          type={isPassword && !passwordVisible ? "password" : "text"}
          inputMode={inputModeOf(keyboardType)}
          autoCapitalize={keyboardType === "name" ? "words" : "off"}
          autoCorrect="off"
          enterKeyHint={props.textInputAction}
          maxLength={props.maxLength}
          dir={leftToRight ? "ltr" : undefined}
          aria-invalid={error !== undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            // All three receivers take the text from the event, because `text` still holds the
            // value of the render in which this handler was made.
            controller.setText(event.target.value);
            field.didChange(event.target.value);
            props.onChanged?.(event.target.value);
          }}
          onKeyDown={(event) => {
            // `currentTarget` is the input itself, which the lookup of the next field needs as its
            // starting point.
            if (event.key === "Enter") runInputAction(event.currentTarget, props.textInputAction);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            color: AppColors.accentOrange,
            fontSize: scaledFont(metrics.font),
            paddingBlock: scaledHeight(metrics.padding),
          }}
        />
        {suffix}
      </div>
      {error !== undefined && (
        <div
          role="alert"
          style={{ color: "red", fontSize: scaledFont(12), marginTop: 4, marginInlineStart: 12 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Picks the keyboard layout only. Names and passwords get the ordinary one; hiding a password is
 * the job of the input's `type`.
 */
function inputModeOf(type: TextInputType): "text" | "email" | "numeric" {
  if (type === "emailAddress") return "email";
  if (type === "number") return "numeric";
  return "text";
}

/** "next" moves to the next field of the page; the other actions finish, closing the keyboard. */
function runInputAction(current: HTMLInputElement, action: TextInputAction | undefined): void {
  if (action === "next") {
    // The search stays within the navigator entry that holds the field, so inputs of other entries
    // in the document are not reached. Outside any entry the whole document is searched.
    const page = current.closest(".navigator-entry") ?? document;
    // Results are in document order, which makes that the order of moving on; disabled inputs and
    // checkboxes are skipped.
    const fields = [...page.querySelectorAll<HTMLInputElement>("input:not([disabled]):not([type=checkbox])")];
    // Past the end this is undefined: with three fields, the last one at index 2 looks up index 3
    // and finds nothing.
    const next = fields[fields.indexOf(current) + 1];
    if (next) {
      next.focus();
      return;
    }
  }
  // Also reached by "next" on the last field, which therefore closes the keyboard.
  current.blur();
}

/**
 * The stroke is drawn while the password is hidden, so the icon shows the present state and not
 * what a tap will do. It takes its colour from the button through currentColor.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9z"
        fill="currentColor"
      />
      {crossed && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}
