/** When a notification shows: once at an instant, or every week on a weekday at a wall-clock time. */
export type NotificationTrigger =
  | { kind: "once"; at: Date }
  | {
      kind: "weekly";
      /** 1 for Sunday to 7 for Saturday. */
      weekday: number;
      hour: number;
      minute: number;
    };

export interface NotificationChannel {
  id: string;
  name: string;
  /** 0 (none) to 5 (max). */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  /** The channel plays the system's default sound; this switches vibration. */
  vibration: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap listener when the learner taps the notification. */
  payload: string;
  channelId: string;
  smallIcon: string;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  /** Scheduled as an exact alarm; when false the system may deliver it a little late. */
  exact: boolean;
  /** Also delivered while the device dozes. */
  allowWhileIdle: boolean;
  trigger: NotificationTrigger;
}

export type NotificationPermission = "granted" | "denied" | "prompt";

/** The device's local (not pushed) notifications. */
export abstract class LocalNotifications {
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  /** Calls `listener` with the payload of every notification the learner taps. */
  abstract addTapListener(listener: (payload: string | undefined) => void): Promise<void>;
  abstract checkPermission(): Promise<NotificationPermission>;
  abstract requestPermission(): Promise<NotificationPermission>;
  abstract canScheduleExactAlarms(): Promise<boolean>;
  abstract schedule(request: LocalNotificationRequest): Promise<void>;
  /** Cancels the pending notification with this id; an unknown id is not an error. */
  abstract cancel(id: number): Promise<void>;
}
