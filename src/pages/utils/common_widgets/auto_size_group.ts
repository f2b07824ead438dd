/**
 * Texts sized together: every member is drawn at the smallest size that any member needs to fit.
 */
export class AutoSizeGroup {
  private readonly fitted = new Map<symbol, number>();
  private readonly listeners = new Set<() => void>();
  private size = Number.POSITIVE_INFINITY;

  /** The size the members share; infinite until a member has measured itself. */
  get fontSize(): number {
    return this.size;
  }

  report(member: symbol, fittedSize: number): void {
    this.fitted.set(member, fittedSize);
    this.refresh();
  }

  leave(member: symbol): void {
    this.fitted.delete(member);
    this.refresh();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private refresh(): void {
    const size = Math.min(...this.fitted.values());
    if (size === this.size) return;
    this.size = size;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The largest size from `max` down to `min` in steps of `step` at which `fits` holds; `min` if none.
 * Text only narrows as its font shrinks, so the sizes are halved rather than walked: each check is a
 * layout of the page, and a long walk of them held up the first frame of a page full of such texts.
 */
export function fitFontSize(max: number, min: number, step: number, fits: (size: number) => boolean): number {
  // The candidates are max - i * step for i in [0, count), all above min.
  const count = Math.ceil((max - min) / step - 1e-9);
  if (count <= 0) return min;
  if (fits(max)) return max;
  let low = 1;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (fits(max - middle * step)) high = middle;
    else low = middle + 1;
  }
  return low < count ? max - low * step : min;
}
