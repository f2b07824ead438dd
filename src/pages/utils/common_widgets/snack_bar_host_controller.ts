/** What the snack bar shows: an icon or a title (never both) over the message. */
export interface SnackBarPayload {
  readonly visible: boolean;
  readonly icon?: string;
  readonly message: string;
  readonly title?: string;
}

export const hiddenSnackBar: SnackBarPayload = { visible: false, message: "" };

/** What the snack-bar helpers need from where they are asked. */
export interface SnackBarContext {
  readonly snackBarHost?: SnackBarHostController;
}

/** The payload notifier of the snack-bar host; invisible at start. */
export class SnackBarHostController {
  private current: SnackBarPayload = hiddenSnackBar;
  private readonly listeners = new Set<() => void>();

  get payload(): SnackBarPayload {
    return this.current;
  }

  publish(payload: SnackBarPayload): void {
    this.current = payload;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
