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
}

/**
 * The one viewport store that JavaScript and CSS read. Its height is the tallest seen at the current
 * width: the keyboard only shortens the window, while a rotation or a real resize changes the width
 * too and starts over.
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
      viewport.width === this.current.width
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
    const onResize = () => this.update({ width: target.innerWidth, height: target.innerHeight });
    onResize();
    target.addEventListener("resize", onResize);
    return () => target.removeEventListener("resize", onResize);
  }
}
