import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { LocalNotifications, type NotificationChannel } from "../../platform/local_notifications";
import { Logger } from "../logger/logger";
import { serviceLocator } from "../service_locator/service_locator";
import { LocalTimeZone } from "../time_zone/local_time_zone";
import type { PlannedReminder, ReminderRequest } from "./plan_reminders";
import { ReplayLatestStream } from "./replay_latest_stream";

/** The app's local notifications: set-up, permission, and the scheduling of reminders. */
export class PushNotificationsApi {
  static readonly title = "QELT";
  static readonly smallIcon = "app_local_notifications";
  static readonly channel: NotificationChannel = {
    id: "QELT channel",
    name: "Study 2",
    importance: 5,
    vibration: true,
  };

  /** The payload of every notification the learner taps. */
  static readonly onNotifications = new ReplayLatestStream<string | undefined>();

  private static facility: LocalNotifications | undefined;
  private static clock: Clock = systemClock;
  private static initialized = false;
  /** Set when scheduling was skipped for want of permission. */
  private static remindersWithheld = false;
  private static rebuildReminders: (() => Promise<void>) | undefined;

  /** The platform's notifications (the registered port unless `use` gave another). */
  static get instance(): LocalNotifications {
    return (PushNotificationsApi.facility ??= serviceLocator.get(LocalNotifications));
  }

  /** Swaps the facility and the clock (tests). */
  static use(facility: LocalNotifications | undefined, clock: Clock = systemClock): void {
    PushNotificationsApi.facility = facility;
    PushNotificationsApi.clock = clock;
    PushNotificationsApi.initialized = false;
    PushNotificationsApi.remindersWithheld = false;
    PushNotificationsApi.rebuildReminders = undefined;
  }

  /** The latest reminder rebuild, run again once when a withheld permission is granted. */
  static rebuildRemindersWhenPermitted(rebuild: () => Promise<void>): void {
    PushNotificationsApi.rebuildReminders = rebuild;
  }

  /**
   * Creates the channel and starts passing taps on, on `facility` when given (start-up hands over
   * the registered port); later calls on the same facility do nothing.
   */
  static async init(facility?: LocalNotifications): Promise<void> {
    if (facility && facility !== PushNotificationsApi.facility) {
      PushNotificationsApi.facility = facility;
      PushNotificationsApi.initialized = false;
    }
    if (PushNotificationsApi.initialized) return;
    const notifications = PushNotificationsApi.instance;
    await notifications.createChannel(PushNotificationsApi.channel);
    await notifications.addTapListener((payload) => PushNotificationsApi.onNotifications.add(payload));
    PushNotificationsApi.initialized = true;
  }

  /**
   * Asks for permission to post notifications; a failure is only logged. When reminders were held
   * back for want of it and it is now granted, the latest rebuild runs once more, so they do not
   * wait for the next one.
   */
  static async requestPermissionLocalNotifications(): Promise<void> {
    let permission;
    try {
      permission = await PushNotificationsApi.instance.requestPermission();
    } catch (error) {
      logger()?.w("The notification permission request failed", error);
      return;
    }
    const rebuild = PushNotificationsApi.rebuildReminders;
    if (permission !== "granted" || !PushNotificationsApi.remindersWithheld || !rebuild) return;
    PushNotificationsApi.remindersWithheld = false;
    // The caller (the root gate's build) does not wait for the rebuild.
    void rebuild().catch((error: unknown) =>
      logger()?.w("The reminders could not be rebuilt after the permission was granted", error),
    );
  }

  /**
   * Cancels and schedules what `request` asks for. Without permission to post notifications the
   * cancels still happen and the scheduling is skipped (and logged): reminders are a courtesy,
   * never a failure of the caller.
   */
  static async scheduleNotification(request: ReminderRequest): Promise<void> {
    const notifications = PushNotificationsApi.instance;
    const now = PushNotificationsApi.clock.now();
    // The planning (zoned clock readings, series rules) is loaded with the first reminders, not at start.
    const { planReminders } = await import("./plan_reminders");
    const actions = planReminders(request, now, LocalTimeZone.name);
    let delivery: { permitted: boolean; exact: boolean } | undefined;
    for (const action of actions) {
      if (action.type === "cancel") {
        await notifications.cancel(action.id);
        continue;
      }
      delivery ??= await PushNotificationsApi.deliveryOptions(notifications);
      if (!delivery.permitted) {
        PushNotificationsApi.remindersWithheld = true;
        continue;
      }
      await notifications.schedule(PushNotificationsApi.notificationOf(action.reminder, delivery.exact));
    }
    if (delivery && !delivery.permitted) {
      logger()?.i(`Notifications are not permitted: reminders from id ${request.firstId} are not scheduled`);
    }
  }

  static async cancel(id: number): Promise<void> {
    await PushNotificationsApi.instance.cancel(id);
  }

  private static async deliveryOptions(notifications: LocalNotifications) {
    const permitted = (await notifications.checkPermission()) === "granted";
    // Without the exact-alarm grant the platform would open its settings screen at every
    // reschedule; such reminders are scheduled inexactly instead.
    const exact = permitted && (await notifications.canScheduleExactAlarms());
    return { permitted, exact };
  }

  private static notificationOf(reminder: PlannedReminder, exact: boolean) {
    return {
      id: reminder.id,
      title: PushNotificationsApi.title,
      body: reminder.body,
      payload: reminder.payload,
      channelId: PushNotificationsApi.channel.id,
      smallIcon: PushNotificationsApi.smallIcon,
      autoCancel: true,
      exact,
      allowWhileIdle: true,
      trigger: reminder.trigger,
    };
  }
}

function logger(): Logger | undefined {
  return serviceLocator.isRegistered(Logger) ? serviceLocator.get(Logger) : undefined;
}
