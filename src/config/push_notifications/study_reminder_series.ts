import { planReminders, type ReminderAction, type ReminderRequest } from "./plan_reminders";
import { dailyReminderRequest, oneReminderRequest } from "./reminder_requests";
import { settingMessage, type ReminderSetting } from "./reminder_setting";

/** Where the reminder settings come from (remote configuration). */
export interface ReminderSettingsSource {
  getEnableGlobalNotifications(): Promise<boolean>;
  getNotificationStudyTime(): Promise<ReminderSetting>;
  getNotificationThreeHours(): Promise<ReminderSetting>;
  getFixedTimeNotification(): Promise<ReminderSetting>;
  getNotificationThreeDays(): Promise<ReminderSetting>;
  getNotificationsWeekly(): Promise<ReminderSetting>;
  getnotificationsFourteenDays(): Promise<ReminderSetting>;
  getnotificationsMonthlyNew(): Promise<ReminderSetting>;
}

type SettingGetter = Exclude<keyof ReminderSettingsSource, "getEnableGlobalNotifications">;

export type StudyReminderSettingKey =
  | "notificationStudyTimeNew"
  | "notificationThreeHoursNew"
  | "fixedTimeNotificationNew"
  | "notificationsThreeDaysNew"
  | "notificationsSevenDaysNew"
  | "notificationsFourteenDaysNew"
  | "notificationsMonthlyNew";

export interface StudyReminderSeries {
  /** The remote-configuration key of its setting. */
  settingKey: StudyReminderSettingKey;
  readSetting: SettingGetter;
  /** Cancelled before the series is scheduled again. */
  cancelledIds: readonly number[];
  firstId: number;
  daily: boolean;
  /** Days from today, given 1 while today's session is still to do and 0 once it is completed. */
  dayOffset: (pending: number) => number;
  /** Scheduled only while the learner keeps a streak of two days or more. */
  streakOnly: boolean;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Every reminder series, in the order they are rebuilt. */
export const studyReminderSeries: readonly StudyReminderSeries[] = [
  {
    settingKey: "notificationStudyTimeNew",
    readSetting: "getNotificationStudyTime",
    cancelledIds: range(0, 14),
    firstId: 1,
    daily: true,
    dayOffset: (pending) => pending,
    streakOnly: false,
  },
  {
    settingKey: "notificationThreeHoursNew",
    readSetting: "getNotificationThreeHours",
    cancelledIds: range(20, 33),
    firstId: 20,
    daily: true,
    dayOffset: (pending) => pending,
    streakOnly: false,
  },
  {
    settingKey: "fixedTimeNotificationNew",
    readSetting: "getFixedTimeNotification",
    cancelledIds: range(35, 48),
    firstId: 35,
    daily: false,
    dayOffset: (pending) => 1 - pending,
    streakOnly: true,
  },
  {
    settingKey: "notificationsThreeDaysNew",
    readSetting: "getNotificationThreeDays",
    cancelledIds: range(150, 169),
    firstId: 150,
    daily: false,
    dayOffset: (pending) => 3 - pending,
    streakOnly: false,
  },
  {
    settingKey: "notificationsSevenDaysNew",
    readSetting: "getNotificationsWeekly",
    cancelledIds: [50],
    firstId: 50,
    daily: false,
    dayOffset: (pending) => 9 - pending,
    streakOnly: false,
  },
  {
    settingKey: "notificationsFourteenDaysNew",
    readSetting: "getnotificationsFourteenDays",
    cancelledIds: [65],
    firstId: 65,
    daily: false,
    dayOffset: (pending) => 16 - pending,
    streakOnly: false,
  },
  {
    settingKey: "notificationsMonthlyNew",
    readSetting: "getnotificationsMonthlyNew",
    cancelledIds: [75],
    firstId: 75,
    daily: false,
    dayOffset: (pending) => 31 - pending,
    streakOnly: false,
  },
];

/** What the cached study session says about today. */
export interface ReminderSessionState {
  status: "active" | "completed";
  streakDays: number;
}

export interface StudyReminderContext {
  preferredTimeToStudy: string;
  /** The cached session; null when none is cached. */
  session: ReminderSessionState | null;
  globalSwitch: boolean;
}

/** 1 while today's session is still to do (or none is cached), 0 once it is completed. */
export function pendingSessions(session: ReminderSessionState | null): number {
  return session?.status === "completed" ? 0 : 1;
}

/** The request that schedules `series`, or null when it is not scheduled at all (no streak). */
export function seriesRequest(
  series: StudyReminderSeries,
  context: StudyReminderContext,
  setting: ReminderSetting,
): ReminderRequest | null {
  if (series.streakOnly && !((context.session?.streakDays ?? 0) >= 2)) return null;
  const dayOffset = series.dayOffset(pendingSessions(context.session));
  const message = settingMessage(setting);
  return series.daily
    ? dailyReminderRequest(message, dayOffset, series.firstId, setting, context.preferredTimeToStudy)
    : oneReminderRequest(
        message,
        dayOffset,
        context.globalSwitch,
        series.firstId,
        setting,
        context.preferredTimeToStudy,
      );
}

/**
 * The whole rebuild as one list: for each series, its ids cancelled and then its reminders.
 * A broken setting fails at its series, as the rebuild itself does.
 */
export function planStudyReminders(
  context: StudyReminderContext,
  settings: Readonly<Record<StudyReminderSettingKey, ReminderSetting>>,
  now: Date,
  zone: string,
): ReminderAction[] {
  return studyReminderSeries.flatMap((series) => {
    const cancels: ReminderAction[] = series.cancelledIds.map((id) => ({ type: "cancel", id }));
    const request = seriesRequest(series, context, settings[series.settingKey]);
    return request ? [...cancels, ...planReminders(request, now, zone)] : cancels;
  });
}
