/** What the settings screen shows. A new object at every load, compared by identity. */
export class SettingsUiModel {
  constructor(
    /** The daily amounts offered, as decimal texts. */
    readonly availableTimesToStudy: readonly string[],
    /** The 96 quarter-hour labels of a day, "hh : mm am|pm". */
    readonly dayTimes: readonly string[],
    /** Position of the learner's daily amount in the options, −1 when it is not among them. */
    readonly availableTimeToStudyIndex: number,
    /** Position of the learner's study time in the labels, −1 when it is not among them. */
    readonly preferredTimeToStudyIndex: number,
    readonly email: string,
    /** The learner's daily amount as text, shown while it is not among the options. */
    readonly availableTimeToStudy: string = "",
    /** The learner's study time as a label, shown while it is not among the labels. */
    readonly preferredTimeToStudy: string = "",
  ) {}
}
