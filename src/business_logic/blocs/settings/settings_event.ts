import type { PushNotificationData } from "../../../config/push_notifications/push_notification_data";
import type { UserSettings } from "../../models/settings/user_settings";

export abstract class SettingsEvent {}

/** The settings tab became selected, or a save or deletion asks for fresh values. */
export class OnSettingsPageOpened extends SettingsEvent {}

export class OnSettingsSaveButtonPressed extends SettingsEvent {
  constructor(
    readonly userSettings: UserSettings,
    /** Present for a study-time save: the reminders are rebuilt. */
    readonly pushNotificationData?: PushNotificationData,
  ) {
    super();
  }
}

export class OnSettingsDeleteAccountButtonPressed extends SettingsEvent {}

export class OnLogOutAction extends SettingsEvent {}
