/*
 * Passes remotely configured switches, voices, ranking limits and reminder settings through to
 * callers. Each method returns the API's promise as it is, so a rejection reaches the caller too.
 * Nothing is kept between calls, which means two reads of one value are two calls to the API.
 */
import type { MaxMinRanking, ReminderConfig, RemoteConfigureApi } from "../remote/remote_configure_api";

/** The controllers' door to the remotely tuned values; it forwards every read unchanged. */
export class RemoteConfigRepository {
  constructor(private readonly remoteConfigureApi: RemoteConfigureApi) {}

  getSwitchOxford(): Promise<boolean> {
    return this.remoteConfigureApi.getSwitchOxford();
  }

  getEnableGlobalNotifications(): Promise<boolean> {
    return this.remoteConfigureApi.getEnableGlobalNotifications();
  }

  getListAvailableVoices(): Promise<string[]> {
    return this.remoteConfigureApi.getListAvailableVoices();
  }

  getMaxMinRanking(): Promise<MaxMinRanking> {
    return this.remoteConfigureApi.getMaxMinRanking();
  }

  /**
   * The reminder getters share one return type, so the compiler would not notice if one of them
   * forwarded to another's API method.
   */
  getNotificationStudyTime(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getNotificationStudyTime();
  }

  getNotificationThreeHours(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getNotificationThreeHours();
  }

  getFixedTimeNotification(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getFixedTimeNotification();
  }

  getNotificationThreeDays(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getNotificationThreeDays();
  }

  getNotificationsWeekly(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getNotificationsWeekly();
  }

  /**
   * The lower-case n matches the method name in RemoteConfigureApi.
   */
  getnotificationsFourteenDays(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getnotificationsFourteenDays();
  }

  getnotificationsMonthlyNew(): Promise<ReminderConfig> {
    return this.remoteConfigureApi.getnotificationsMonthlyNew();
  }
}
