/*
 * Draws a checkbox with a title and, below the title, the error text of the form hook. The ticked
 * state lives in this component and is handed to the hook on each render, so the hook validates a
 * value it does not own.
 */
import { useId, useState, type ReactNode } from "react";
import { scaledFont } from "../../responsive/design_units";
import { useFormField, type Validator } from "./form";

export interface CheckboxFormFieldProps {
  title: ReactNode;
  validator?: Validator<boolean>;
}

/** A ticked-or-not form field, unticked at first and checked once the user changes it. */
export function CheckboxFormField({ title, validator }: CheckboxFormFieldProps) {
  const [value, setValue] = useState(false);
  const field = useFormField({ value, validator, autovalidateMode: "onUserInteraction" });
  // Ties the title's label to the input, so a tap on the title toggles the box too.
  const id = useId();
  return (
    <div className="checkbox-form-field" style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <div style={{ flex: 1 }}>
        <label htmlFor={id}>{title}</label>
        {field.errorText !== undefined && (
          <div role="alert" style={{ color: "var(--color-error, #FF6458)", fontSize: scaledFont(12) }}>
            {field.errorText}
          </div>
        )}
      </div>
      {/* The box keeps its small look; the label around it takes taps over 44 × 44. */}
      <label className="checkbox-form-field-box">
        <input
          id={id}
          type="checkbox"
          checked={value}
          onChange={(event) => {
            setValue(event.target.checked);
            // Takes the new value from the event because `value` still holds the one from the last
            // render: on the first tick it is false while the event says true.
            field.didChange(event.target.checked);
          }}
          style={{ accentColor: "#FF8733", outlineColor: "#B9B9B9", width: 18, height: 18, margin: 0 }}
        />
      </label>
    </div>
  );
}
