/** A pending timer; cancel() is safe to call more than once. */
export interface TimerHandle {
  cancel(): void;
}

/** Time as the app sees it. Tests swap in a clock they can drive. */
export interface Clock {
  /** The current local time. */
  now(): Date;
  /** Runs `callback` once after `ms` milliseconds. */
  setTimer(ms: number, callback: () => void): TimerHandle;
  /** Resolves after `ms` milliseconds. */
  delay(ms: number): Promise<void>;
}
