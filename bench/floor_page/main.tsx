// The floor of the welcome's start: the welcome's markup, as the app draws it, drawn by React.
import { createElement, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import markup from "@floor-markup";
import "@floor-styles";

/** A text, or an element as [name, attributes, children]. */
type MarkupNode = string | [string, Record<string, string>, MarkupNode[]];

/**
 * In HTML the mere presence of these attributes means true, whatever their text, so toReact passes
 * true in place of the captured value.
 */
const booleans = new Set(["disabled", "hidden", "inert", "checked", "readonly", "required"]);
const renamed: Record<string, string> = {
  class: "className",
  for: "htmlFor",
  tabindex: "tabIndex",
  readonly: "readOnly",
  maxlength: "maxLength",
  autocomplete: "autoComplete",
  inputmode: "inputMode",
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * Splits each declaration at its first colon only, so a value with a colon of its own stays whole;
 * the piece after a closing semicolon has no colon and is skipped.
 */
function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    // Custom properties must keep their exact name for React to set them; others are camel-cased,
    // so "background-color" becomes backgroundColor and "-webkit-mask" becomes WebkitMask.
    style[name.startsWith("--") ? name : camel(name)] = declaration.slice(colon + 1).trim();
  }
  return style;
}

/**
 * Recurses depth first: a text is returned as it is and ends the branch, while an element's
 * children get their index as key.
 */
function toReact(node: MarkupNode, key: number): ReactNode {
  if (typeof node === "string") return node;
  const [tag, attributes, children] = node;
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(attributes)) {
    // Namespaced names such as xlink:href are left out of the drawn element.
    if (name.includes(":")) continue;
    if (name === "style") props.style = styleObject(value);
    else if (booleans.has(name)) props[renamed[name] ?? name] = true;
    else if (name.startsWith("aria-") || name.startsWith("data-")) props[name] = value;
    else props[renamed[name] ?? camel(name)] = value;
  }
  return createElement(tag, props, ...children.map(toReact));
}

createRoot(document.getElementById("root")!).render(toReact(markup as MarkupNode, 0));
