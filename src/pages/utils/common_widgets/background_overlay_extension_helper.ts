import type { Clock, TimerHandle } from "../../../platform/clock";
import { pageClock } from "../../page_clock";
import type { SnackBarContext, SnackBarHostController } from "./snack_bar_host_controller";

/**
 * The one process-wide handle on the snack bar: it remembers the host found by the latest lookup
 * and the pending hide timer.
 */
export class BackgroundOverlayExtensionHelper {
  static instance = new BackgroundOverlayExtensionHelper();

  private overlayController: SnackBarHostController | undefined;
  private timer: TimerHandle | undefined;

  /** Without a clock of its own, the pages' clock at the time of each bar. */
  constructor(private readonly clock?: Clock) {}

  show(context: SnackBarContext, icon: string, message: string): void {
    this.overlayController = context.snackBarHost;
    this.overlayController?.publish({ visible: true, icon, message });
  }

  showWithTitle(context: SnackBarContext, title: string, message: string): void {
    this.overlayController = context.snackBarHost;
    this.overlayController?.publish({ visible: true, title, message });
  }

  hide(): void {
    this.overlayController?.publish({ visible: false, message: "" });
    this.cancelTimer();
  }

  /** A new bar gets its whole time: the timer of an earlier bar is cancelled first. */
  hideAfter(durationMs: number): void {
    this.cancelTimer();
    this.timer = (this.clock ?? pageClock.current).setTimer(durationMs, () => this.hide());
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
