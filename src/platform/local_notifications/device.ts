/*
 * Translates the app's notification types into calls to Capacitor's local notifications plugin,
 * and the plugin's answers back. The payload makes a round trip: `schedule` stores it under
 * `extra.payload`, and the tap listener reads it from the same place, so the two must keep using
 * the same key.
 */
import { LocalNotifications as LocalNotificationsPlugin, type Weekday } from "@capacitor/local-notifications";
import {
  LocalNotifications,
  type LocalNotificationRequest,
  type NotificationChannel,
  type NotificationPermission,
} from "./index";

export class DeviceLocalNotifications extends LocalNotifications {
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotificationsPlugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
    });
  }

  async addTapListener(listener: (payload: string | undefined) => void): Promise<void> {
    await LocalNotificationsPlugin.addListener("localNotificationActionPerformed", ({ notification }) => {
      // `extra` is untyped, so the value is checked at run time; a notification without a text
      // payload reaches the listener as undefined.
      const payload: unknown = notification.extra?.payload;
      listener(typeof payload === "string" ? payload : undefined);
    });
  }

  async checkPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotificationsPlugin.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotificationsPlugin.requestPermissions()).display);
  }

  async canScheduleExactAlarms(): Promise<boolean> {
    return (await LocalNotificationsPlugin.checkExactNotificationSetting()).exact_alarm === "granted";
  }

  async schedule(request: LocalNotificationRequest): Promise<void> {
    const { trigger } = request;
    // A one-time trigger becomes a date in `at`, a weekly one an `on` pattern that repeats at each
    // match. The weekday needs no conversion, as both sides count from 1 for Sunday: weekday 3,
    // hour 18, minute 30 means Tuesdays at 18:30:00.
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          extra: { payload: request.payload },
          channelId: request.channelId,
          smallIcon: request.smallIcon,
          autoCancel: request.autoCancel,
          isExactNotification: request.exact,
          schedule:
            trigger.kind === "once"
              ? { at: trigger.at, allowWhileIdle: request.allowWhileIdle }
              : {
                  on: {
                    weekday: trigger.weekday as Weekday,
                    hour: trigger.hour,
                    minute: trigger.minute,
                    second: 0,
                  },
                  allowWhileIdle: request.allowWhileIdle,
                },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotificationsPlugin.cancel({ notifications: [{ id }] });
  }
}

/**
 * Folds the plugin's other states, such as "prompt-with-rationale", into "prompt".
 */
function permissionOf(state: string): NotificationPermission {
  return state === "granted" || state === "denied" ? state : "prompt";
}
