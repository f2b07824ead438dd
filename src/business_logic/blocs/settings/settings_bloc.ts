/*
 * Turns the events of the settings screen into repository calls and emits the resulting state.
 * Opening the page reads the study amounts and the user and matches the stored values to list
 * positions. A save writes to the backend first and then does the follow-up work for what changed:
 * reminders for a study time, a rebuilt session for an amount. Failures before the write lands
 * become error states, while failures in the follow-up work are only logged. Study-time saves wait
 * for one another through a promise chain, the one piece of state shared between events.
 */
import type { Logger } from "../../../config/logger/logger";
import { isConnectionError } from "../../../business_logic/utils/connection_failure";
import { ErrorReports } from "../../../business_logic/utils/error_reports";
import { AnalyticsTracker } from "../../../business_logic/utils/analytics_tracker";
import type { OnboardingRepository } from "../../repositories/onboarding_repository";
import type { PushNotificationsRepository } from "../../repositories/push_notifications_repository";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { SettingsRepository } from "../../repositories/settings_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { Bloc, type Emitter } from "../bloc/bloc";
import { convert24hTo12hFormat, getDayTimesList } from "./day_times";
import { isKeptAfter, studyWriteFailureOf } from "../../repositories/kept_study_writes";
import { isProgrammingFault } from "./programming_fault";
import {
  OnLogOutAction,
  OnSettingsDeleteAccountButtonPressed,
  OnSettingsPageOpened,
  OnSettingsSaveButtonPressed,
  type SettingsEvent,
} from "./settings_event";
import {
  AvailableTimesToStudyInitialState,
  DeleteAccountSettingsSuccessfully,
  ErrorConnectionSetting,
  ErrorWhenDeleteAccountSettings,
  ErrorWhenLoadingData,
  ErrorWhenSavingStudySessionProgress,
  ErrorWhenSavingUserSettings,
  GetSettingsDataSuccessfully,
  SavedUserSettingsSuccessfully,
  SaveStudySessionProgressSuccessfully,
  type SettingsState,
} from "./settings_state";
import { SettingsUiModel } from "./settings_ui_model";

type Emit = Emitter<SettingsState>;

/**
 * The settings tab's controller: the model of the screen, saves of the daily amount and the study
 * time, account deletion and the progress upload before a log-out. Keeps no data between events.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /** The end of the last study-time save: the next one waits for it, so reminder rebuilds never interleave. */
  private timeSaves: Promise<void> = Promise.resolve();

  /**
   * The analytics argument is a factory, not an instance, so a tracker is created only when an
   * event is logged. It can also be replaced by the caller.
   */
  constructor(
    private readonly onboardingRepository: OnboardingRepository,
    private readonly userRepository: UserRepository,
    private readonly settingsRepository: SettingsRepository,
    private readonly pushNotificationsRepository: PushNotificationsRepository,
    private readonly logger: Logger,
    private readonly studySessionRepository: StudySessionRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly analytics: () => AnalyticsTracker = () => new AnalyticsTracker(),
  ) {
    // Handlers are registered after super, since this cannot be used before it.
    super(new AvailableTimesToStudyInitialState());
    this.on(OnSettingsPageOpened, (_, emit) => this._setUpOnSettingsPageOpenedEvent(emit));
    this.on(OnSettingsSaveButtonPressed, (event, emit) =>
      this._setUpOnSettingsSaveButtonPressedEvent(event, emit),
    );
    this.on(OnSettingsDeleteAccountButtonPressed, (_, emit) =>
      this._setUpOnSettingsDeleteButtonPressed(emit),
    );
    this.on(OnLogOutAction, (_, emit) => this._saveStudySessionProgressOnLogOutAction(emit));
  }

  /**
   * The user stores an amount and a 24-hour time, while the screen works with positions in two
   * lists of strings. Both values are therefore converted to the lists' format and looked up: 15
   * becomes "15" at index 2, and "13:45" becomes "01 : 45 pm" at index 55. A value that is not in
   * its list gives -1, and its text is still passed on in the model.
   */
  private async _setUpOnSettingsPageOpenedEvent(emit: Emit): Promise<void> {
    try {
      const bounds = await this.onboardingRepository.getAvailableTimesToStudy();
      const user = await this.userRepository.getCurrentUser();
      const amounts = bounds.getAvailableTimesToStudyList();
      const dayTimes = getDayTimesList();
      const amount = String(user.availableTimeToStudy);
      const timeLabel = convert24hTo12hFormat(user.preferredTimeToStudy);
      emit(
        new GetSettingsDataSuccessfully(
          new SettingsUiModel(
            amounts,
            dayTimes,
            amounts.indexOf(amount),
            dayTimes.indexOf(timeLabel),
            user.email,
            amount,
            timeLabel,
          ),
        ),
      );
    } catch (error) {
      // The report is not awaited, so a slow report does not delay the error state.
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The settings could not be loaded", error);
      // After a programming fault no state is emitted, so whoever waits for one must not rely on
      // getting it.
      if (!isProgrammingFault(error)) emit(new ErrorWhenLoadingData());
    }
  }

  private _setUpOnSettingsSaveButtonPressedEvent(
    event: OnSettingsSaveButtonPressed,
    emit: Emit,
  ): Promise<void> {
    // A save without a study time touches no reminders, so it starts at once and does not join the
    // queue.
    if (event.userSettings.studyTime === undefined) return this.saveSettings(event, emit);
    // The field moves to the new save synchronously, so a second event added right after finds the
    // first one to wait for. A rejected link would make later saves in the chain be skipped, which
    // is why saveSettings has to handle repository failures itself.
    const save = this.timeSaves.then(() => this.saveSettings(event, emit));
    this.timeSaves = save;
    return save;
  }

  /**
   * Order matters here: unsent answers, then the write, then reminders or session, then the
   * success state. An error up to and including the write ends the save with no follow-up work.
   */
  private async saveSettings(event: OnSettingsSaveButtonPressed, emit: Emit): Promise<void> {
    const settings = event.userSettings;
    try {
      // A new amount makes the backend rebuild today's session: the answers it has not got go first.
      if (settings.studyFlashcards !== undefined) await this.uploadUnsentAnswers();
      await this.settingsRepository.updateUserSettings(settings);
    } catch (error) {
      this.logger.e("The settings could not be saved", error);
      // Logged above, but the screen's state stays as it was.
      if (isProgrammingFault(error)) return;
      emit(isConnectionError(error) ? new ErrorConnectionSetting() : new ErrorWhenSavingUserSettings());
      return;
    }
    // The backend and the cache hold the new value from here on: what follows never undoes the save.
    if (settings.studyTime !== undefined && event.pushNotificationData) {
      // Awaited so that the queue's next save starts after this rebuild has finished. It catches
      // its own errors, so the success state is still reached.
      await this.rescheduleReminders(settings.studyTime);
    }
    if (settings.studyFlashcards !== undefined) await this._loadStudySessionOnSaveSettingAction();
    emit(new SavedUserSettingsSuccessfully());
  }

  /**
   * The session is optional: with none cached, null goes to the repository and the reminders are
   * still rebuilt. Errors stay inside, because the study time is already saved.
   */
  private async rescheduleReminders(studyTime: string): Promise<void> {
    try {
      const session = await this.studySessionRepository.getCurrentStudySession();
      await this.pushNotificationsRepository.rescheduleStudyReminders(
        studyTime,
        session ? { status: session.status, streakDays: session.streakDays } : null,
        this.remoteConfigRepository,
      );
    } catch (error) {
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The study reminders could not be rescheduled for the new study time", error);
    }
  }

  /** Sends the answers recorded on the device; one the backend refuses outright does not stop the save. */
  private async uploadUnsentAnswers(): Promise<void> {
    try {
      // Without a cached session there is nothing to submit, and the amount is sent straight away.
      if (await this.studySessionRepository.getCurrentStudySession())
        await this.studySessionRepository.submitCurrentStudySessionProgress();
    } catch (error) {
      // Rethrowing makes saveSettings stop before the amount is sent, so answers that are still
      // kept on the device can go up on a later try. Any other failure is logged as a warning and
      // the save goes on.
      if (isKeptAfter(studyWriteFailureOf(error))) throw error;
      this.logger.w("Unsent study progress was refused before the new amount", error);
    }
  }

  /** Today's session is rebuilt for the new amount; the answers recorded on the device went first. */
  private async _loadStudySessionOnSaveSettingAction(): Promise<void> {
    const sessions = this.studySessionRepository;
    try {
      // The fetch comes last so that it fills an emptied cache. This runs only after the amount
      // was accepted, since the backend would otherwise hand out a session of the old size.
      await sessions.deleteCurrentStudySession();
      await sessions.deleteFlashcardsPracticeData();
      await sessions.deleteFlashcards();
      // A fetch that yields nothing is turned into an error, so it is reported and logged in the
      // same catch as a fetch that throws.
      if (!(await sessions.fetchStudySession())) throw new SessionRebuildError();
    } catch (error) {
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The study session could not be rebuilt for the new amount", error);
    }
  }

  private async _setUpOnSettingsDeleteButtonPressed(emit: Emit): Promise<void> {
    try {
      void ErrorReports.captureMessageSentry(
        "Message: The user has deleted the account.\nLevel: Info\nSource: Configuration Page",
      );
      // This call alone decides between the success and the error state.
      await this.userRepository.deleteAccount();
    } catch (error) {
      this.logger.e("The account could not be deleted", error);
      void ErrorReports.captureExceptionSentry(error);
      // Awaiting this is harmless for the outcome: analyticsSafely swallows its failures, so the
      // error state below is emitted even when analytics is down.
      await this.analyticsSafely((tracker) => tracker.logError("delete_account_error"));
      emit(new ErrorWhenDeleteAccountSettings());
      return;
    }
    // The account is gone: nothing after this may report the deletion as failed.
    await this.analyticsSafely((tracker) => tracker.logEvent("delete_account_confirmation", {}));
    emit(new DeleteAccountSettingsSuccessfully());
  }

  /**
   * Unlike loading and saving, this emits an error state for programming faults too, so the
   * log-out flow gets an answer either way.
   */
  private async _saveStudySessionProgressOnLogOutAction(emit: Emit): Promise<void> {
    try {
      await this.studySessionRepository.submitCurrentStudySessionProgress();
      emit(new SaveStudySessionProgressSuccessfully());
    } catch (error) {
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The study progress could not be saved before the log-out", error);
      emit(new ErrorWhenSavingStudySessionProgress());
    }
  }

  private async analyticsSafely(log: (tracker: AnalyticsTracker) => Promise<void>): Promise<void> {
    try {
      // The tracker is created inside the try, so a failing factory is caught just like a failing
      // log call.
      await log(this.analytics());
    } catch (error) {
      this.logger.w("An analytics event of the account deletion was not logged", error);
    }
  }
}

/** The refetch after an amount change found no session at the backend or could not cache it. */
export class SessionRebuildError extends Error {
  constructor() {
    super("The study session could not be fetched again after the amount change");
    // Without this the error would carry the inherited name "Error" in logs and reports.
    this.name = "SessionRebuildError";
  }
}
