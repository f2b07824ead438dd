import type { CSSProperties, ReactNode } from "react";
import { scaledRadius } from "../../responsive/design_units";

/** The white sheet under the header band, its two top corners rounded. */
export function AppScaffoldContainerBoxDecoration(props: { children?: ReactNode; style?: CSSProperties }) {
  const radius = scaledRadius(32);
  return (
    <div
      style={{
        background: "#FFFFFF",
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
