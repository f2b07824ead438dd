import type { NotificationTrigger } from "../../platform/local_notifications";
import { IntervalType } from "./interval_type";
import { studyTimeOfDay } from "./study_time_of_day";
import {
  addNaiveDays,
  addNaiveHours,
  addNaiveMinutes,
  formatZonedIso,
  instantOfNaive,
  naiveAt,
  startOfNaiveDay,
  weekdayOfNaive,
} from "./zoned_wall_clock";

/** One reminder or one daily series, as the repository asks for it. */
export interface ReminderRequest {
  body: string;
  /** Calendar days from today. */
  dayOffset: number;
  enabled: boolean;
  /** Hours added to the study time (daily series). */
  extraHours: number;
  /** Hour and minute of a reminder with a fixed hour. */
  hour: number;
  minute: number;
  firstId: number;
  /** True: at `hour`:`minute`; false: at the study time plus `extraHours`. */
  fixedHour: boolean;
  intervalType: IntervalType;
  /** The learner's study time, "HH:mm". */
  preferredTimeToStudy: string;
}

export interface PlannedReminder {
  id: number;
  body: string;
  /** The scheduled local time and the rule it is matched by. */
  payload: string;
  trigger: NotificationTrigger;
}

export type ReminderAction = { type: "cancel"; id: number } | { type: "schedule"; reminder: PlannedReminder };

const datedOffsets = [7, 14, 21, 28];

/**
 * The cancels and schedules of one request, in the order they must happen. Days are calendar
 * days on the learner's clock, so a reminder keeps its wall-clock time across a daylight-saving
 * change. Every id is cancelled before it is scheduled, so a disabled request leaves its ids
 * cancelled; a time that has already passed is left out rather than handed to the platform,
 * which would show it at once.
 */
export function planReminders(request: ReminderRequest, now: Date, zone: string): ReminderAction[] {
  const studyTime = studyTimeOfDay(request.preferredTimeToStudy);
  const today = startOfNaiveDay(naiveAt(now, zone));
  const timeOfDay = request.fixedHour
    ? addNaiveMinutes(addNaiveHours(today, request.hour), request.minute)
    : addNaiveHours(
        addNaiveMinutes(addNaiveHours(today, studyTime.hour), studyTime.minute),
        request.extraHours,
      );
  const base = addNaiveDays(timeOfDay, request.dayOffset);

  const actions: ReminderAction[] = [];
  const once = (id: number, naive: number) => {
    actions.push({ type: "cancel", id });
    if (!request.enabled) return;
    const at = instantOfNaive(naive, zone);
    if (at.getTime() <= now.getTime()) return;
    actions.push({
      type: "schedule",
      reminder: {
        id,
        body: request.body,
        payload: `${formatZonedIso(at, zone)} dateAndTime`,
        trigger: { kind: "once", at },
      },
    });
  };

  if (request.intervalType === IntervalType.noRepeat) {
    once(request.firstId, base);
    return actions;
  }

  let id = request.firstId;
  for (const k of request.dayOffset !== 0 ? [0, ...datedOffsets] : datedOffsets) {
    once(id++, addNaiveDays(base, k));
  }
  for (let d = 1; d <= 6; d++) {
    const first = addNaiveDays(base, d);
    // The platform starts a weekly repeat at its next matching day and cannot start it later;
    // when that day comes before the intended first one, the first one is a dated reminder and
    // the repeat waits for a later reschedule (every home visit runs one).
    if (nextWeeklyMatch(first, naiveAt(now, zone)) < first) {
      once(id++, first);
      continue;
    }
    actions.push({ type: "cancel", id });
    if (request.enabled) {
      const { hour, minute } = wallTime(first);
      actions.push({
        type: "schedule",
        reminder: {
          id,
          body: request.body,
          payload: `${formatZonedIso(instantOfNaive(first, zone), zone)} dayOfWeekAndTime`,
          trigger: { kind: "weekly", weekday: weekdayOfNaive(first) + 1, hour, minute },
        },
      });
    }
    id++;
  }
  actions.push({ type: "cancel", id });
  return actions;
}

function wallTime(naive: number): { hour: number; minute: number } {
  const minutes = Math.floor((naive - startOfNaiveDay(naive)) / 60_000);
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The first clock reading after `nowNaive` on the weekday and at the time of `first`. */
function nextWeeklyMatch(first: number, nowNaive: number): number {
  const daysAhead = (weekdayOfNaive(first) - weekdayOfNaive(nowNaive) + 7) % 7;
  let match = addNaiveDays(startOfNaiveDay(nowNaive), daysAhead) + (first - startOfNaiveDay(first));
  if (match <= nowNaive) match = addNaiveDays(match, 7);
  return match;
}
