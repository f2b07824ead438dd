/** The screen every layout is drawn for; real screens scale from it. */
export const designSize = { width: 390, height: 772 } as const;

/** Heights below this are small screens, above `bigScreenMinHeight` big ones (logical pixels). */
export const smallScreenMaxHeight = 700;
export const bigScreenMinHeight = 850;

export interface ScreenDimensions {
  readonly width: number;
  /** Stable: the on-screen keyboard does not shrink it. */
  readonly height: number;
  /** Widths and font sizes scale by this. */
  readonly widthRatio: number;
  readonly heightRatio: number;
  /** Sizes given as radius units scale by the smaller ratio. */
  readonly radiusRatio: number;
}

export function screenDimensionsOf(width: number, height: number): ScreenDimensions {
  const widthRatio = width / designSize.width;
  const heightRatio = height / designSize.height;
  return { width, height, widthRatio, heightRatio, radiusRatio: Math.min(widthRatio, heightRatio) };
}

export function isSmallScreenHeight(height: number): boolean {
  return height < smallScreenMaxHeight;
}

export function isBigScreenHeight(height: number): boolean {
  return height > bigScreenMinHeight;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
  /** A text field has focus, so the on-screen keyboard may be what shortens the window. */
  readonly textFieldFocused?: boolean;
}

/**
 * The one viewport store that JavaScript and CSS read. While a text field has focus its height is
 * the tallest seen at the current width, so the on-screen keyboard does not flip the layout; any
 * other resize (a shorter window, a rotation) takes the new size.
 */
export class ScreenDimensionsStore {
  private current: ScreenDimensions;
  private readonly listeners = new Set<() => void>();

  constructor(initial: Viewport) {
    this.current = screenDimensionsOf(initial.width, initial.height);
  }

  get dimensions(): ScreenDimensions {
    return this.current;
  }

  /** Takes a new window size; listeners hear only of real changes. */
  update(viewport: Viewport): void {
    const height =
      viewport.textFieldFocused && viewport.width === this.current.width
        ? Math.max(this.current.height, viewport.height)
        : viewport.height;
    if (viewport.width === this.current.width && height === this.current.height) return;
    this.current = screenDimensionsOf(viewport.width, height);
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Follows the window's size until the returned stop is called. */
  follow(target: Window): () => void {
    const onResize = () =>
      this.update({
        width: target.innerWidth,
        height: target.innerHeight,
        textFieldFocused: isTextField(target.document.activeElement),
      });
    onResize();
    target.addEventListener("resize", onResize);
    return () => target.removeEventListener("resize", onResize);
  }
}

const nonTextInputs = new Set([
  "button",
  "checkbox",
  "radio",
  "range",
  "color",
  "file",
  "submit",
  "reset",
  "image",
  "hidden",
]);

/** Whether focusing `element` brings up the on-screen keyboard. */
export function isTextField(element: Element | null): boolean {
  if (!element) return false;
  const tag = element.tagName.toLowerCase();
  if (tag === "textarea") return true;
  if (tag === "input") return !nonTextInputs.has((element.getAttribute("type") ?? "text").toLowerCase());
  return (element as HTMLElement).isContentEditable === true;
}
