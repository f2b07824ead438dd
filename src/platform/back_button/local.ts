import { BackButton, type BackButtonSubscription } from "./index";

/** A browser has no back button of the app's own; tests press it through `press`. */
export class LocalBackButton extends BackButton {
  private readonly listeners = new Set<() => void>();
  exitRequests = 0;

  addListener(listener: () => void): BackButtonSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  async exitApp(): Promise<void> {
    // A page cannot close itself; the request is only counted.
    this.exitRequests += 1;
  }

  /** Test hook: the learner presses back. */
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
