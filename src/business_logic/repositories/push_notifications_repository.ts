import { PushNotificationsApi } from "../../config/push_notifications/push_notifications_api";
import { dailyReminderRequest, oneReminderRequest } from "../../config/push_notifications/reminder_requests";
import type { ReminderSetting } from "../../config/push_notifications/reminder_setting";
import {
  seriesRequest,
  studyReminderSeries,
  type ReminderSessionState,
  type ReminderSettingsSource,
} from "../../config/push_notifications/study_reminder_series";

/**
 * Turns the remote reminder settings into scheduled study reminders. It keeps nothing of them;
 * it only lines the rebuilds up.
 */
export class PushNotificationsRepository {
  private rebuilds: Promise<unknown> = Promise.resolve();

  /** A daily series at the study time plus the setting's "hours". */
  async scheduleDailyNotifications(
    message: string,
    dayOffset: number,
    firstId: number,
    setting: ReminderSetting,
    preferredTimeToStudy: string,
  ): Promise<void> {
    await PushNotificationsApi.scheduleNotification(
      dailyReminderRequest(message, dayOffset, firstId, setting, preferredTimeToStudy),
    );
  }

  /** One reminder at the setting's hour, on only while the global switch is on. */
  async scheduleNotifications(
    message: string,
    dayOffset: number,
    globalSwitch: boolean,
    firstId: number,
    setting: ReminderSetting,
    preferredTimeToStudy: string,
  ): Promise<void> {
    await PushNotificationsApi.scheduleNotification(
      oneReminderRequest(message, dayOffset, globalSwitch, firstId, setting, preferredTimeToStudy),
    );
  }

  async notificationsCancelById(id: number): Promise<void> {
    await PushNotificationsApi.cancel(id);
  }

  /**
   * Rebuilds every reminder series, one after another: its ids cancelled, its setting read, then
   * its reminders scheduled. A broken setting stops the rebuild at its series, with its error.
   * Rebuilds run one at a time in the order asked for, so overlapping ones (a home visit and a
   * settings save) never interleave and the latest request decides. When reminders were held back
   * for want of permission, the latest rebuild runs once more after the learner grants it.
   */
  rescheduleStudyReminders(
    preferredTimeToStudy: string,
    session: ReminderSessionState | null,
    settings: ReminderSettingsSource,
  ): Promise<void> {
    const rebuild = () => this.inTurn(() => this.rebuild(preferredTimeToStudy, session, settings));
    PushNotificationsApi.rebuildRemindersWhenPermitted(rebuild);
    return rebuild();
  }

  private inTurn(work: () => Promise<void>): Promise<void> {
    const result = this.rebuilds.then(work);
    this.rebuilds = result.catch(() => undefined);
    return result;
  }

  private async rebuild(
    preferredTimeToStudy: string,
    session: ReminderSessionState | null,
    settings: ReminderSettingsSource,
  ): Promise<void> {
    const globalSwitch = await settings.getEnableGlobalNotifications();
    const context = { preferredTimeToStudy, session, globalSwitch };
    for (const series of studyReminderSeries) {
      for (const id of series.cancelledIds) await this.notificationsCancelById(id);
      const setting = await settings[series.readSetting]();
      const request = seriesRequest(series, context, setting);
      if (request) await PushNotificationsApi.scheduleNotification(request);
    }
  }
}
