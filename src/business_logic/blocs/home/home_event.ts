import { PushNotificationData } from "../../../config/push_notifications/push_notification_data";

/** What the home tab asks of its controller. */
export abstract class HomeEvent {}

/** The tab scaffold created the controller: fetch the dashboard. */
export class OnHomePageCreated extends HomeEvent {}

/** The learner finished onboarding: make sure today's session is stored. */
export class LoadStudySession extends HomeEvent {}

/** A learner who has not studied yet: create the very first session. */
export class LoadNewUserUIModel extends HomeEvent {}

/** Reschedule the study reminders and build the home model. */
export class OnHomePageInitialized extends HomeEvent {
  constructor(readonly pushNotificationData: PushNotificationData = new PushNotificationData("QELT")) {
    super();
  }
}

/** The home tab was opened: rebuild the model without touching the reminders. */
export class LoadNewUIModelOnHomePageOpened extends HomeEvent {}

/** The connection is back while a finished session waits to be sent. */
export class StudySessionSaveOffLine extends HomeEvent {}

/** Send the study-tracking report. */
export class SaveDataOnPabbly extends HomeEvent {}
