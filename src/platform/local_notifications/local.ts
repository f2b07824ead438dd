import type { Clock, TimerHandle } from "../clock";
import { systemClock } from "../clock/system_clock";
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type NotificationChannel,
  type NotificationPermission,
  type NotificationTrigger,
} from "./index";

/** What this adapter needs of the browser's Notification API. */
export interface BrowserNotificationApi {
  readonly permission: "default" | "denied" | "granted";
  requestPermission(): Promise<"default" | "denied" | "granted">;
  new (
    title: string,
    options?: { body?: string; tag?: string },
  ): { onclick: ((event: Event) => unknown) | null };
}

// Browsers run a longer timer at once, so far-off reminders are reached in steps.
const longestTimerMs = 2 ** 31 - 1;

interface Pending {
  request: LocalNotificationRequest;
  timer: TimerHandle;
}

/**
 * An in-page scheduler: it keeps what is scheduled and, while the page stays open, shows each
 * notification through the browser when it falls due. Without a Notification API (Node) it only
 * records what fell due.
 */
export class LocalBrowserNotifications extends LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  /** Every notification that fell due, in order. */
  readonly delivered: LocalNotificationRequest[] = [];
  private readonly pendingById = new Map<number, Pending>();
  private readonly tapListeners: ((payload: string | undefined) => void)[] = [];

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly api: BrowserNotificationApi | undefined = globalThis.Notification,
  ) {
    super();
  }

  /** What is scheduled now, by id. */
  get pending(): LocalNotificationRequest[] {
    return [...this.pendingById.values()].map((entry) => entry.request).sort((a, b) => a.id - b.id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async addTapListener(listener: (payload: string | undefined) => void): Promise<void> {
    this.tapListeners.push(listener);
  }

  async checkPermission(): Promise<NotificationPermission> {
    return this.api ? permissionOf(this.api.permission) : "granted";
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (!this.api) return "granted";
    if (this.api.permission !== "default") return permissionOf(this.api.permission);
    return permissionOf(await this.api.requestPermission());
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return true;
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    await this.cancel(request.id);
    this.arm(request, nextFiring(request.trigger, this.clock.now()));
  }

  async cancel(id: number): Promise<void> {
    this.pendingById.get(id)?.timer.cancel();
    this.pendingById.delete(id);
  }

  /** Acts as if the learner tapped this notification. */
  tap(request: LocalNotificationRequest): void {
    for (const listener of this.tapListeners) listener(request.payload);
  }

  private arm(request: LocalNotificationRequest, at: number): void {
    const wait = Math.max(0, at - this.clock.now().getTime());
    const timer = this.clock.setTimer(Math.min(wait, longestTimerMs), () => {
      if (this.clock.now().getTime() < at) {
        this.arm(request, at);
        return;
      }
      this.pendingById.delete(request.id);
      this.deliver(request);
      if (request.trigger.kind === "weekly") this.arm(request, nextFiring(request.trigger, this.clock.now()));
    });
    this.pendingById.set(request.id, { request, timer });
  }

  private deliver(request: LocalNotificationRequest): void {
    this.delivered.push(request);
    if (this.api?.permission !== "granted") return;
    const shown = new this.api(request.title, { body: request.body, tag: String(request.id) });
    shown.onclick = () => this.tap(request);
  }
}

/** The instant a trigger fires next, on this page's own clock for weekly ones. */
function nextFiring(trigger: NotificationTrigger, now: Date): number {
  if (trigger.kind === "once") return trigger.at.getTime();
  const next = new Date(now);
  next.setHours(trigger.hour, trigger.minute, 0, 0);
  while (next.getDay() !== trigger.weekday - 1 || next.getTime() <= now.getTime()) {
    next.setDate(next.getDate() + 1);
    next.setHours(trigger.hour, trigger.minute, 0, 0);
  }
  return next.getTime();
}

function permissionOf(state: "default" | "denied" | "granted"): NotificationPermission {
  return state === "default" ? "prompt" : state;
}
