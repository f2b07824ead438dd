import { describeJsonValue } from "../../business_logic/dto/json_reading";

/** A reminder setting as remote configuration hands it over: a JSON object of any shape. */
export type ReminderSetting = Readonly<Record<string, unknown>>;

export class ReminderSettingError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`The reminder setting "${key}" must be ${expected}, got ${describeJsonValue(value)}`);
    this.name = "ReminderSettingError";
  }
}

/** "hours": an integer; absent counts as 0. */
export function settingHours(setting: ReminderSetting): number {
  const value = setting.hours;
  if (value === undefined) return 0;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new ReminderSettingError("hours", "an integer", value);
  }
  return value;
}

/** "enabled": a boolean, required. */
export function settingEnabled(setting: ReminderSetting): boolean {
  const value = setting.enabled;
  if (typeof value !== "boolean") throw new ReminderSettingError("enabled", "a boolean", value);
  return value;
}

/** "minutes" is not used by any series, but a value that is not an integer is still a broken setting. */
export function checkSettingMinutes(setting: ReminderSetting): void {
  const value = setting.minutes;
  if (value !== undefined && (typeof value !== "number" || !Number.isInteger(value))) {
    throw new ReminderSettingError("minutes", "an integer", value);
  }
}

/** "message": the reminder's text. */
export function settingMessage(setting: ReminderSetting): string {
  const value = setting.message;
  if (typeof value !== "string") throw new ReminderSettingError("message", "a text", value);
  return value;
}
