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

/** The largest size from `max` down to `min` in steps of `step` at which `fits` holds; `min` if none. */
export function fitFontSize(max: number, min: number, step: number, fits: (size: number) => boolean): number {
  for (let size = max; size > min; size -= step) {
    if (fits(size)) return size;
  }
  return min;
}
