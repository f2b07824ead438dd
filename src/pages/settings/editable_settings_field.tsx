/*
 * Shows a setting's current value in a chip and, while `open` is true, a picker for choosing
 * another. The parent owns both the open state and the stored value, and this row only reports
 * requests through callbacks. The picker's position is kept here as a draft that reaches the
 * parent only through Save.
 */
import { useState } from "react";
import { AppColors } from "../../config/theme/app_colors";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { FilledScrollablePicker } from "../utils/common_widgets/filled_scrollable_picker";

export interface EditableSettingsFieldProps {
  label: string;
  options: readonly string[];
  /** The option shown in the chip; −1 when the stored value is not among the options. */
  shownIndex: number;
  /** Shown in the chip when `shownIndex` is −1: the stored value itself. */
  fallbackText: string;
  /**
   * The row never opens or closes itself: it asks through `onOpenChanged`, and the parent has to
   * pass the new value back. This lets a parent keep a single row open at a time.
   */
  open: boolean;
  onOpenChanged: (open: boolean) => void;
  onCancel: () => void;
  /**
   * Receives an index into `options`, not the text. Save does not call `onOpenChanged`, so closing
   * the editor afterwards is up to the parent. With no options the index is still 0, so it must be
   * checked before use.
   */
  onSave: (index: number) => void;
  cancelLabel: string;
  saveLabel: string;
}

/** One settings row: its label and value chip, and under it, while open, a picker with Cancel and Save. */
export function EditableSettingsField(props: EditableSettingsFieldProps) {
  const { options, shownIndex, open } = props;
  // Guards both ends: −1 for an unknown value, and an index equal to or above the length. With
  // three options only 0, 1 and 2 pass.
  const valid = (index: number) => index >= 0 && index < options.length;
  // A stored value outside the options starts the picker at the first option.
  const [itemSelectedIndex, setItemSelectedIndex] = useState(() => (valid(shownIndex) ? shownIndex : 0));
  // Follows `shownIndex` and not the draft, so turning the picker leaves the chip unchanged until
  // the parent passes a new index.
  const chipText = valid(shownIndex) ? options[shownIndex] : props.fallbackText;
  // Checked again on each render because `options` may have become shorter since the choice: a
  // draft of 5 with three options left falls back to 0.
  const pickerIndex = valid(itemSelectedIndex) ? itemSelectedIndex : 0;
  return (
    <div className="editable-settings-field">
      <div className="editable-settings-field-row">
        <span className="settings-label">{props.label}</span>
        <button
          type="button"
          className="editable-settings-field-chip hit-area"
          aria-expanded={open}
          aria-label={`${props.label}: ${chipText}`}
          style={{
            color: open ? AppColors.accentOrange : AppColors.black,
            borderRadius: scaledRadius(8),
            padding: `${scaledHeight(6)} ${scaledWidth(12)}`,
            fontSize: scaledFont(15),
          }}
          onClick={() => props.onOpenChanged(!open)}
        >
          {chipText}
        </button>
      </div>
      <div className="settings-divider" />
      {open && (
        <div className="editable-settings-field-editor">
          {/* Times read "08 : 30 pm" in every language, so the picker keeps left-to-right order. */}
          <div dir="ltr">
            <FilledScrollablePicker
              disabled={false}
              maxValue={Math.max(0, options.length - 1)}
              selectedIndex={pickerIndex}
              onChanged={setItemSelectedIndex}
              textMapper={(text) => options[Number(text)] ?? ""}
              label={props.label}
            />
          </div>
          <div className="settings-divider" />
          <div className="editable-settings-field-actions" style={{ gap: scaledWidth(10) }}>
            <button
              type="button"
              className="settings-outlined-button settings-cancel-button"
              style={{ borderRadius: scaledRadius(20), fontSize: scaledFont(14) }}
              onClick={() => {
                // The editor is drawn only while `open` is true, so this asks for false. The close
                // request goes out before `onCancel`, and the draft index is not passed on.
                props.onOpenChanged(!open);
                props.onCancel();
              }}
            >
              <AssetImage
                path="assets/images/ic_x_cancel_button.svg"
                width={scaledWidth(14)}
                height={scaledWidth(14)}
              />
              {props.cancelLabel}
            </button>
            <button
              type="button"
              className="settings-outlined-button settings-save-button"
              style={{ borderRadius: scaledRadius(20), fontSize: scaledFont(14) }}
              onClick={() => props.onSave(pickerIndex)}
            >
              <AssetImage
                path="assets/images/ic_tick_save_button.svg"
                width={scaledWidth(14)}
                height={scaledWidth(14)}
              />
              {props.saveLabel}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
