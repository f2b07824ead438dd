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
  private tapsIgnoredUntil = 0;

  /** Without a clock of its own, the pages' clock at the time of each bar. */
  constructor(private readonly clock?: Clock) {}

  show(context: SnackBarContext, icon: string, message: string): void {
    this.tapsIgnoredUntil = 0;
    this.overlayController = context.snackBarHost;
    this.overlayController?.publish({ visible: true, icon, message });
  }

  showWithTitle(context: SnackBarContext, title: string, message: string): void {
    this.tapsIgnoredUntil = 0;
    this.overlayController = context.snackBarHost;
    this.overlayController?.publish({ visible: true, title, message });
  }

  /**
   * Taps on the whitened background leave the bar just shown for `ms`: a tap that was meant for
   * the screen under it (a second tap on a button) must not take it away before it is read.
   */
  ignoreTapsFor(ms: number): void {
    this.tapsIgnoredUntil = this.now() + ms;
  }

  /** A tap on the whitened background: hides the bar, unless taps are ignored just now. */
  hideOnTap(): void {
    if (this.now() < this.tapsIgnoredUntil) return;
    this.hide();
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

  private now(): number {
    return (this.clock ?? pageClock.current).now().getTime();
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
