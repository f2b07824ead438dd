import { useState } from "react";
import { scaledHeight, scaledRadius, scaledWidth } from "../../responsive/design_units";

export interface SwitchCustomProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * The app's on/off switch. It flips its own value at once and reports it; whenever the parent draws
 * it again, the parent's value is taken over.
 */
export function SwitchCustom(props: SwitchCustomProps) {
  const [state, setState] = useState({ value: props.value, from: props });
  // A render with new props comes from the parent; a render of our own keeps the same props object.
  if (state.from !== props) setState({ value: props.value, from: props });
  const value = state.from !== props ? props.value : state.value;
  const motion = "300ms cubic-bezier(0, 0, 0.2, 1)";
  return (
    <button
      type="button"
      role="switch"
      className="hit-area"
      aria-checked={value}
      onClick={() => {
        const next = !value;
        setState({ value: next, from: props });
        props.onChanged(next);
      }}
      style={{
        position: "relative",
        width: scaledWidth(58),
        height: scaledHeight(26),
        borderRadius: 999,
        border: "none",
        padding: 0,
        background: "#EEEEEE",
        cursor: "pointer",
        direction: "ltr",
        transition: `background ${motion}`,
      }}
    >
      <span
        style={{
          position: "absolute",
          top: "50%",
          left: value ? `calc(100% - ${scaledRadius(20)} - 3px)` : "3px",
          width: scaledRadius(20),
          height: scaledRadius(20),
          marginTop: `calc(${scaledRadius(20)} / -2)`,
          borderRadius: "50%",
          background: value ? "linear-gradient(to right, #FF7E36, #FCD505)" : "#FFFFFF",
          boxShadow: "0 1px 3px rgba(0, 0, 0, 0.35)",
          transition: `left ${motion}`,
        }}
      />
    </button>
  );
}
