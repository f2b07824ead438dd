import type { CSSProperties, ReactNode } from "react";

/**
 * The panel every dialog of the app is drawn in: its role, its name (the title) and the title's
 * heading, with what follows it. Each dialog keeps its own measures through `className` and `style`.
 */
export function DialogPanel(props: {
  title: string;
  /** "alertdialog" for a dialog that asks for an answer, "dialog" for one that only tells. */
  role?: "alertdialog" | "dialog";
  className: string;
  style?: CSSProperties;
  titleStyle?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <div
      role={props.role ?? "alertdialog"}
      aria-label={props.title}
      className={props.className}
      style={props.style}
    >
      <h2 style={{ margin: 0, ...props.titleStyle }}>{props.title}</h2>
      {props.children}
    </div>
  );
}
