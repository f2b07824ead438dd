/**
 * Turns study time text into an hour and a minute, or throws an error quoting the text.
 */
export class StudyTimeFormatError extends Error {
  constructor(text: string) {
    super(`The study time "${text}" is not a 24-hour "HH:mm" time`);
    this.name = "StudyTimeFormatError";
  }
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Reads the learner's study time, "HH:mm" on a 24-hour clock ("00:15", "18:30"). */
export function studyTimeOfDay(text: string): TimeOfDay {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  // Unmatched text leaves NaN, which fails every comparison and so throws too.
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) throw new StudyTimeFormatError(text);
  return { hour, minute };
}
