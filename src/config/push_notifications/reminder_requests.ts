import { IntervalType } from "./interval_type";
import type { ReminderRequest } from "./plan_reminders";
import { checkSettingMinutes, settingEnabled, settingHours, type ReminderSetting } from "./reminder_setting";

/** A daily series at the study time plus the setting's "hours". */
export function dailyReminderRequest(
  message: string,
  dayOffset: number,
  firstId: number,
  setting: ReminderSetting,
  preferredTimeToStudy: string,
): ReminderRequest {
  const extraHours = settingHours(setting);
  checkSettingMinutes(setting);
  return {
    body: message,
    dayOffset,
    enabled: settingEnabled(setting),
    extraHours,
    hour: 0,
    minute: 0,
    firstId,
    fixedHour: false,
    intervalType: IntervalType.daily,
    preferredTimeToStudy,
  };
}

/**
 * One reminder at the setting's "hours" o'clock. Only with the global switch on does its own
 * "enabled" count (and must then be there); with the switch off it is not read.
 */
export function oneReminderRequest(
  message: string,
  dayOffset: number,
  globalSwitch: boolean,
  firstId: number,
  setting: ReminderSetting,
  preferredTimeToStudy: string,
): ReminderRequest {
  return {
    body: message,
    dayOffset,
    enabled: globalSwitch ? settingEnabled(setting) : false,
    extraHours: 0,
    hour: settingHours(setting),
    minute: 0,
    firstId,
    fixedHour: true,
    intervalType: IntervalType.noRepeat,
    preferredTimeToStudy,
  };
}
