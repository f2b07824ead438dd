import type { UiContext } from "./ui_context";

/**
 * A process-wide handle on the router frame, for code that has no context of its own (the loader
 * helpers, for one). It is empty until the application root is on screen.
 */
export class AppFrameKey {
  private context: UiContext | undefined;

  get currentContext(): UiContext | undefined {
    return this.context;
  }

  attach(context: UiContext): void {
    this.context = context;
  }

  detach(context: UiContext): void {
    if (this.context === context) this.context = undefined;
  }
}

/** The app's one key on the router frame; the application root attaches its context to it. */
export const appFrameKey = new AppFrameKey();
