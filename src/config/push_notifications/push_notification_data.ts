/** The reminder data that the home and settings events hand to a reschedule of the study reminders. */
export class PushNotificationData {
  constructor(readonly title: string) {}
}
