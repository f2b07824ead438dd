/*
 * Checks the whole reminder plan by comparing it with short text lines. Most tests go through
 * `plan`, which lays overrides on a fixed context, settings and clock, calls `planStudyReminders`
 * and hands the actions to `describeActions`. That helper splits them into cancelled ids and
 * readable schedule entries and also asserts the order of the two. Expected dates are all counted
 * from one Tuesday morning unless a test passes its own time, so changing that constant shifts
 * nearly every expectation.
 */
import { describe, expect, it } from "vitest";
import type { ReminderAction } from "./plan_reminders";
import { ReminderSettingError, type ReminderSetting } from "./reminder_setting";
import { StudyTimeFormatError } from "./study_time_of_day";
import {
  planStudyReminders,
  type ReminderSessionState,
  type StudyReminderContext,
  type StudyReminderSettingKey,
} from "./study_reminder_series";
import { formatZonedIso } from "./zoned_wall_clock";

const zone = "America/Sao_Paulo"; // UTC-3 all year
/**
 * At 09:00 none of today's default reminder times (18:30, 21:30, 23:00) has passed yet, so nothing
 * drops out of the plan for being late.
 */
const tuesdayMorning = new Date("2024-03-05T09:00:00-03:00");

/**
 * `hours` has two meanings here. In the two daily series it is added to the study time, so 3 turns
 * 18:30 into 21:30; in the others it is the hour of the day. The 17 minutes of the streak reminder
 * are there to show that a one-off ignores them: the expected time is 23:00.
 */
const defaults: Record<StudyReminderSettingKey, ReminderSetting> = {
  notificationStudyTimeNew: { hours: 0, enabled: true, message: "study" },
  notificationThreeHoursNew: { hours: 3, enabled: true, message: "three hours" },
  fixedTimeNotificationNew: { hours: 23, minutes: 17, enabled: true, message: "streak" },
  notificationsThreeDaysNew: { hours: 18, minutes: 0, enabled: true, message: "three days" },
  notificationsSevenDaysNew: { hours: 15, minutes: 0, enabled: true, message: "seven days" },
  notificationsFourteenDaysNew: { hours: 15, minutes: 0, enabled: true, message: "fourteen days" },
  notificationsMonthlyNew: { hours: 15, minutes: 0, enabled: true, message: "monthly" },
};

/**
 * Both streaks reach the two days that the streak reminder, id 35, requires; `pending` sits
 * exactly on that limit.
 */
const completed: ReminderSessionState = { status: "completed", streakDays: 3 };
const pending: ReminderSessionState = { status: "active", streakDays: 2 };
/**
 * Trigger weekdays run from 1 for Sunday to 7 for Saturday, so index 0 holds a filler.
 */
const weekday = ["", "Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

interface Plan {
  cancelled: number[];
  /** "id date time" for a dated reminder, "id weekly Day time" for a weekly one. */
  scheduled: string[];
}

/**
 * Overrides are merged one level deep: a setting passed in `settings` replaces the default entry
 * as a whole, which lets a test leave out its `enabled` field.
 */
function plan(
  context: Partial<StudyReminderContext>,
  options: { now?: Date; zone?: string; settings?: Partial<typeof defaults> } = {},
): Plan {
  // One zone serves both planning and printing, so the entries show the learner's own clock.
  const z = options.zone ?? zone;
  const actions = planStudyReminders(
    { preferredTimeToStudy: "18:30", session: completed, globalSwitch: true, ...context },
    { ...defaults, ...options.settings },
    options.now ?? tuesdayMorning,
    z,
  );
  return describeActions(actions, z);
}

function describeActions(actions: ReminderAction[], z: string): Plan {
  const cancelled = new Set<number>();
  const scheduled: string[] = [];
  for (const action of actions) {
    if (action.type === "cancel") {
      cancelled.add(action.id);
      continue;
    }
    const { id, trigger } = action.reminder;
    // Scheduling first and cancelling afterwards would remove the new reminder, so every scheduled
    // id must already have been cancelled at this point in the list.
    expect(cancelled.has(id), `id ${id} is cancelled before it is scheduled`).toBe(true);
    scheduled.push(
      trigger.kind === "once"
        ? `${id} ${formatZonedIso(trigger.at, z).slice(0, 16).replace("T", " ")}`
        : `${id} weekly ${weekday[trigger.weekday]} ${pad(trigger.hour)}:${pad(trigger.minute)}`,
    );
  }
  // The set drops repeated ids, and the comparator is needed because the default sort compares
  // numbers as text and would put 10 before 2.
  return { cancelled: [...cancelled].sort((a, b) => a - b), scheduled };
}

const pad = (n: number) => String(n).padStart(2, "0");
const idsOf = (scheduled: string[]) => scheduled.map((entry) => Number(entry.split(" ")[0]));
/**
 * Both ends are included: `range(0, 14)` gives 15 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Listed in ascending order to match the sorted `cancelled`, not in the order of the series, where
 * 150 comes before 50.
 */
const everyCancelledId = [
  ...range(0, 14),
  ...range(20, 33),
  ...range(35, 48),
  50,
  65,
  75,
  ...range(150, 169),
];

describe("planStudyReminders", () => {
  // Today's weekday cannot repeat weekly from now, since that would fire tonight. Ids 1 to 4
  // therefore date the next four Tuesdays, and ids 5 to 10 repeat weekly from Wednesday to Monday.
  // The one-offs count 1, 3, 9, 16 and 31 days from 5 March.
  it("schedules every series from the day after a completed session", () => {
    const { cancelled, scheduled } = plan({ session: completed });
    expect(cancelled).toEqual(everyCancelledId);
    expect(scheduled).toEqual([
      "1 2024-03-12 18:30",
      "2 2024-03-19 18:30",
      "3 2024-03-26 18:30",
      "4 2024-04-02 18:30",
      "5 weekly Wed 18:30",
      "6 weekly Thu 18:30",
      "7 weekly Fri 18:30",
      "8 weekly Sat 18:30",
      "9 weekly Sun 18:30",
      "10 weekly Mon 18:30",
      "20 2024-03-12 21:30",
      "21 2024-03-19 21:30",
      "22 2024-03-26 21:30",
      "23 2024-04-02 21:30",
      "24 weekly Wed 21:30",
      "25 weekly Thu 21:30",
      "26 weekly Fri 21:30",
      "27 weekly Sat 21:30",
      "28 weekly Sun 21:30",
      "29 weekly Mon 21:30",
      "35 2024-03-06 23:00",
      "150 2024-03-08 18:00",
      "50 2024-03-14 15:00",
      "65 2024-03-21 15:00",
      "75 2024-04-05 15:00",
    ]);
  });

  // Here the one-offs fall a day earlier than after a completed session, because their offsets
  // subtract the pending one: 9 - 1 = 8 days puts id 50 on 13 March instead of the 14th. Only the
  // daily series moves back, to Wednesday the 6th.
  it("starts a day later while today's session is still to do", () => {
    const { scheduled } = plan({ session: pending });
    expect(scheduled).toEqual([
      "1 2024-03-06 18:30",
      "2 2024-03-13 18:30",
      "3 2024-03-20 18:30",
      "4 2024-03-27 18:30",
      "5 2024-04-03 18:30",
      "6 weekly Thu 18:30",
      "7 weekly Fri 18:30",
      "8 weekly Sat 18:30",
      "9 weekly Sun 18:30",
      "10 weekly Mon 18:30",
      // A weekly Tuesday repeat would fire this very evening: its first one is dated instead.
      "11 2024-03-12 18:30",
      "20 2024-03-06 21:30",
      "21 2024-03-13 21:30",
      "22 2024-03-20 21:30",
      "23 2024-03-27 21:30",
      "24 2024-04-03 21:30",
      "25 weekly Thu 21:30",
      "26 weekly Fri 21:30",
      "27 weekly Sat 21:30",
      "28 weekly Sun 21:30",
      "29 weekly Mon 21:30",
      "30 2024-03-12 21:30",
      "35 2024-03-05 23:00",
      "150 2024-03-07 18:00",
      "50 2024-03-13 15:00",
      "65 2024-03-20 15:00",
      "75 2024-04-04 15:00",
    ]);
  });

  it("keeps the weekly repeat once its next matching day is the intended first day", () => {
    // At 19:00 today's 18:30 is over, so a weekly Tuesday repeat first fires on 12 March as
    // intended. Today's 21:30 is still ahead, so id 30 stays dated.
    const evening = new Date("2024-03-05T19:00:00-03:00");
    const { scheduled } = plan({ session: pending }, { now: evening });
    expect(scheduled).toContain("11 weekly Tue 18:30");
    expect(scheduled).toContain("30 2024-03-12 21:30");
  });

  it.each([
    ["12:15", "12:15", "15:15"],
    ["00:15", "00:15", "03:15"],
  ])("study time %s gives reminders at %s and %s", (studyTime, first, second) => {
    const { scheduled } = plan({ preferredTimeToStudy: studyTime });
    expect(scheduled).toContain(`1 2024-03-12 ${first}`);
    expect(scheduled).toContain(`5 weekly Wed ${first}`);
    expect(scheduled).toContain(`20 2024-03-12 ${second}`);
    expect(scheduled).toContain(`24 weekly Wed ${second}`);
  });

  // 22:30 plus three hours is 01:30 on the next calendar day, so both the dates and the weekdays
  // move on by one: id 20 falls on Wednesday the 13th instead of Tuesday the 12th.
  it("puts the three-hours reminder of a late study time on the following day", () => {
    const { scheduled } = plan({ preferredTimeToStudy: "22:30" });
    // Keeps ids 20 to 29 and drops id 2, which begins with the same digit.
    expect(scheduled.filter((entry) => entry.startsWith("2") && !entry.startsWith("2 "))).toEqual([
      "20 2024-03-13 01:30",
      "21 2024-03-20 01:30",
      "22 2024-03-27 01:30",
      "23 2024-04-03 01:30",
      "24 weekly Thu 01:30",
      "25 weekly Fri 01:30",
      "26 weekly Sat 01:30",
      "27 weekly Sun 01:30",
      "28 weekly Mon 01:30",
      "29 weekly Tue 01:30",
    ]);
  });

  it.each<[string, Partial<StudyReminderContext>, number[]]>([
    ["the global switch is off", { globalSwitch: false }, []],
    ["the streak is one day", { session: { status: "completed", streakDays: 1 } }, [150, 50, 65, 75]],
    ["no session is cached", { session: null }, [150, 50, 65, 75]],
  ])("when %s, the daily series and only these one-offs are scheduled", (_, context, oneOffs) => {
    const { cancelled, scheduled } = plan(context);
    expect(cancelled).toEqual(everyCancelledId);
    // Daily ids end at 30, so 35 and above are exactly the one-offs, in series order.
    expect(idsOf(scheduled).filter((id) => id >= 35)).toEqual(oneOffs);
    // Only a subset is asked for because a missing session counts as pending and adds ids 11 and
    // 30.
    expect(idsOf(scheduled)).toEqual(expect.arrayContaining([...range(1, 10), ...range(20, 29)]));
  });

  // The three-days setting has no `enabled` field, which would raise an error if it were read; the
  // plan must succeed because the global switch is looked at first.
  it("leaves a disabled series cancelled, without reading a one-off's switch while the global switch is off", () => {
    const { scheduled } = plan(
      { globalSwitch: false },
      {
        settings: {
          notificationThreeHoursNew: { hours: 3, enabled: false, message: "off" },
          notificationsThreeDaysNew: { hours: 18, message: "no switch of its own" },
        },
      },
    );
    expect(idsOf(scheduled)).toEqual(range(1, 10));
  });

  // The session has to be pending: only then does the streak reminder fall on today at 23:00, half
  // an hour before this `now`. Its old id is still cancelled.
  it("leaves out reminders whose time has already passed today", () => {
    const lateNight = new Date("2024-03-05T23:30:00-03:00");
    const { cancelled, scheduled } = plan({ session: pending }, { now: lateNight });
    expect(cancelled).toContain(35);
    expect(idsOf(scheduled)).not.toContain(35);
    expect(idsOf(scheduled)).toContain(150);
  });

  it("keeps the wall-clock time across a daylight-saving change", () => {
    // Berlin moves its clocks forward on 31 March 2024; the next day in the plan is 4 April.
    const berlinMorning = new Date("2024-03-28T10:00:00+01:00");
    // Called directly because `plan` reduces reminders to text and loses the payload checked
    // below.
    const actions = planStudyReminders(
      { preferredTimeToStudy: "18:30", session: completed, globalSwitch: true },
      defaults,
      berlinMorning,
      "Europe/Berlin",
    );
    const first = actions.find((a) => a.type === "schedule" && a.reminder.id === 1);
    // The type check narrows the union, and if id 1 is missing it yields a non-matching value, so
    // the test fails. 18:30 is 16:30 UTC at the summer offset; keeping the March offset would give
    // 17:30.
    expect(first?.type === "schedule" && first.reminder.trigger).toEqual({
      kind: "once",
      at: new Date("2024-04-04T16:30:00Z"),
    });
    expect(first?.type === "schedule" && first.reminder.payload).toBe(
      "2024-04-04T18:30:00.000+02:00 dateAndTime",
    );
  });

  it.each<[string, Partial<typeof defaults>]>([
    [
      "hours that are not an integer",
      { notificationsSevenDaysNew: { hours: "15", enabled: true, message: "m" } },
    ],
    ["a missing switch", { notificationStudyTimeNew: { hours: 0, message: "m" } }],
    ["a message that is not a text", { fixedTimeNotificationNew: { hours: 23, enabled: true, message: 7 } }],
    [
      "daily minutes that are not an integer",
      { notificationThreeHoursNew: { hours: 3, minutes: 1.5, enabled: true, message: "m" } },
    ],
  ])("fails on a setting with %s", (_, settings) => {
    // The default session's streak of 3 matters for the streak case: with a shorter one the series
    // is skipped before its message is read, and nothing would be thrown.
    expect(() => plan({}, { settings })).toThrow(ReminderSettingError);
  });

  it.each(["25:00", "6pm", ""])("fails on the study time %j", (studyTime) => {
    expect(() => plan({ preferredTimeToStudy: studyTime })).toThrow(StudyTimeFormatError);
  });
});
