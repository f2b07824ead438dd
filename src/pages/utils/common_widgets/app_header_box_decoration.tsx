import type { CSSProperties, ReactNode } from "react";
import { headerGradient } from "../../../config/theme/app_colors";

/** The coloured band at the top of the tab, study and mining pages. */
export function AppHeaderBoxDecoration(props: { children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ background: headerGradient, ...props.style }}>{props.children}</div>;
}
