import type { Clock, TimerHandle } from "./index";

/** The real clock: wall time and the event loop's timers. */
export class SystemClock implements Clock {
  now(): Date {
    return new Date();
  }

  setTimer(ms: number, callback: () => void): TimerHandle {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}

export const systemClock: Clock = new SystemClock();
