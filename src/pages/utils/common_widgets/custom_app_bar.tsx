import type { ReactNode } from "react";
import { scaledFont } from "../../responsive/design_units";

/**
 * The constant and the type share one name, so CustomAppBarType.settings works as a value and
 * CustomAppBarType as a type.
 */
export const CustomAppBarType = { settings: "settings" } as const;
export type CustomAppBarType = (typeof CustomAppBarType)[keyof typeof CustomAppBarType];

/**
 * The page header of the settings and statistics tabs: the title at the start of the line, and under
 * it the trailing control at the end (both mirror in a right-to-left language).
 */
export function CustomAppBar(props: { title: string; trailing?: ReactNode; type: CustomAppBarType }) {
  return (
    <header
      data-type={props.type}
      style={{
        paddingTop: "env(safe-area-inset-top)",
        paddingInline: "env(safe-area-inset-left) env(safe-area-inset-right)",
      }}
    >
      <h1
        style={{
          margin: 0,
          textAlign: "start",
          fontSize: scaledFont(32),
          fontWeight: 700,
          color: "#FFFFFF",
        }}
      >
        {props.title}
      </h1>
      <div style={{ display: "flex" }}>
        <div style={{ marginInlineStart: "auto" }}>{props.trailing}</div>
      </div>
    </header>
  );
}
