/** Short taps of the vibration motor. */
export abstract class Haptics {
  /** The light tick of a value picker moving to the next value. */
  abstract selectionClick(): Promise<void>;
}
