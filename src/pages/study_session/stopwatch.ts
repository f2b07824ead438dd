/*
 * Sums the time between starts and stops in milliseconds, read from the clock handed in, and
 * counts a span still open without closing it.
 */
import type { Clock } from "../../platform/clock";

/** Study time of one visit; starting a running stopwatch changes nothing. */
export class Stopwatch {
  private startedAt: number | undefined;
  private accumulatedMs = 0;

  constructor(private readonly clock: Clock) {}

  start(): void {
    if (this.startedAt === undefined) this.startedAt = this.clock.now().getTime();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulatedMs += this.clock.now().getTime() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Stopped at zero. */
  reset(): void {
    this.startedAt = undefined;
    this.accumulatedMs = 0;
  }

  elapsedSeconds(): number {
    const running = this.startedAt === undefined ? 0 : this.clock.now().getTime() - this.startedAt;
    // Floored only after the sum, so two spans of 600 ms give 1 second, not 0.
    return Math.floor((this.accumulatedMs + running) / 1000);
  }
}
