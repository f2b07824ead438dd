import { pageClock } from "../../page_clock";

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A time text that is not in the expected form. */
export class TimeFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" is not a time of the form ${pattern}`);
    this.name = "TimeFormatError";
  }
}

export const DateTimeFunctionsMixin = {
  addLeadingZerosToTime(value: number): string {
    return String(value).padStart(2, "0");
  },

  /** A 12-hour label such as "07 : 45 pm" as "HH:mm" ("19:45"); 12 am is midnight, 12 pm noon. */
  timeWithPeriodTo24h(label: string): string {
    const match = /^(\d{1,2}) : (\d{1,2}) (AM|PM)$/.exec(label.trim().toUpperCase());
    const hour12 = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (!match || hour12 < 1 || hour12 > 12 || minute > 59) throw new TimeFormatError(label, "hh : mm a");
    const hour = (hour12 % 12) + (match[3] === "PM" ? 12 : 0);
    const { addLeadingZerosToTime } = DateTimeFunctionsMixin;
    return `${addLeadingZerosToTime(hour)}:${addLeadingZerosToTime(minute)}`;
  },

  /** Reads a 24-hour "HH:mm" time. */
  getTimeFrom(text: string): TimeOfDay {
    const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (!match || hour > 23 || minute > 59) throw new TimeFormatError(text, "HH:mm");
    return { hour, minute };
  },

  /** The device's offset from UTC at `at`, in minutes (UTC-5 gives -300). */
  getCurrentTimeZone(at: Date = pageClock.current.now()): number {
    const offset = at.getTimezoneOffset();
    return offset === 0 ? 0 : -offset;
  },
};
