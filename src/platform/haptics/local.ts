import { Haptics } from "./index";

/** Vibrates where the browser can; counts the clicks so tests can see them. */
export class LocalHaptics extends Haptics {
  clicks = 0;

  async selectionClick(): Promise<void> {
    this.clicks += 1;
    globalThis.navigator?.vibrate?.(5);
  }
}
