/*
 * Turns the home tab's events into repository calls and answers with states. The constructor binds
 * an event class to a private handler, which awaits the repositories, catches its own failures and
 * emits a plain state object. Handlers that refresh data call a fetch method first and read the
 * result back through a getter, so the order of those two calls matters. Two handlers share the
 * building of the home model, and three paths share the building of today's counts. Between runs,
 * progress is kept in preference flags, not in fields: one for the first session, one for a
 * session finished offline.
 */
import { BackgroundPredownload } from "../../../config/background_predownload_manager/background_predownload";
import { CustomCacheManager } from "../../../config/cache_manager/custom_cache_manager";
import type { Logger } from "../../../config/logger/logger";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { AppHttpException } from "../../../config/remote/app_http_exception";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { LocalTimeZone } from "../../../config/time_zone/local_time_zone";
import type { Clock } from "../../../platform/clock";
import { systemClock } from "../../../platform/clock/system_clock";
import { CrashReporter, describeError } from "../../../platform/crash_reporter";
import { toHomeStudySessionUiModel } from "../../dto/mappers/home_study_session_mapper";
import { HomeStudySessionUiModel } from "../../models/ui_models/home_study_session_ui_model";
import type { HomeUiModel } from "../../models/ui_models/home_ui_model";
import { Status } from "../../models/study_session/status";
import type { User } from "../../models/user/user";
import { NoStudySessionError } from "../../repositories/study_session_repository";
import type { PabblyRepository } from "../../repositories/pabbly_repository";
import type { PushNotificationsRepository } from "../../repositories/push_notifications_repository";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { StatisticsRepository } from "../../repositories/statistics_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import type { UserRepository } from "../../repositories/user_repository";
import { HomeUiModelDataMapper } from "../../utils/home_ui_model_data_mapper";
import { flashcardDownloadList } from "../../utils/flashcard_download_list";
import { getWeekOfStreakDays } from "../../utils/week_of_streak_days";
import { Bloc, type Emitter } from "../bloc/bloc";
import {
  LoadNewUIModelOnHomePageOpened,
  LoadNewUserUIModel,
  LoadStudySession,
  OnHomePageCreated,
  OnHomePageInitialized,
  SaveDataOnPabbly,
  StudySessionSaveOffLine,
  type HomeEvent,
} from "./home_event";
import {
  ErrorConnectionStudySessionFinish,
  ErrorWhenCreatingInitialStudySession,
  ErrorWhenFetchingUser,
  ErrorWhenGettingHomeUiModel,
  ErrorWhenLoadingStudySession,
  FetchedUserHomeDataSuccessfully,
  GotHomeUiModelSuccessfully,
  HomeInitialState,
  LoadedNewUserUIModelSuccessfully,
  LoadedStudySessionSuccessfully,
  NewUIModelOnHomePageOpenedLoadedSuccessfully,
  SaveSessionStudyStateCompleted,
  UserHomeDataRejected,
  UserMustCompleteOnboarding,
  type HomeState,
} from "./home_state";

/** The home tab's controller: dashboard, today's session, reminders and the home model. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  /** Time and zone of the streak week; tests fix them. */
  clock: Clock = systemClock;

  /**
   * The controller holds no data of its own besides the clock. What the handlers share lies in
   * these repositories, in the preferences and in the service locator.
   */
  constructor(
    private readonly userRepository: UserRepository,
    private readonly studySessionRepository: StudySessionRepository,
    private readonly userLanguageRepository: UserLanguageRepository,
    private readonly statisticsRepository: StatisticsRepository,
    private readonly pushNotificationsRepository: PushNotificationsRepository,
    private readonly pabblyRepository: PabblyRepository,
    private readonly logger: Logger,
    private readonly remoteConfigRepository: RemoteConfigRepository,
  ) {
    super(new HomeInitialState());
    // The handlers receive the emitter but not the event, so an event here is only a signal. A new
    // event class needs its own registration in this list.
    this.on(OnHomePageCreated, (_, emit) => this.onHomePageCreated(emit));
    this.on(LoadStudySession, (_, emit) => this.loadStudySession(emit));
    this.on(LoadNewUserUIModel, (_, emit) => this.loadNewUserUiModel(emit));
    this.on(OnHomePageInitialized, (_, emit) => this.onHomePageInitialized(emit));
    this.on(LoadNewUIModelOnHomePageOpened, (_, emit) => this.loadNewUiModelOnHomePageOpened(emit));
    this.on(StudySessionSaveOffLine, (_, emit) => this.studySessionSaveOffLine(emit));
    // Registered without an emitter: this report has no outcome for the page to show.
    this.on(SaveDataOnPabbly, () => this.saveDataOnPabbly());
  }

  private async onHomePageCreated(emit: Emitter<HomeState>): Promise<void> {
    try {
      // The fetch comes before the getter, so that the state carries the user as known after the
      // refresh. A failure of either call ends in the catch below.
      await this.userRepository.fetchUserHomeData();
      emit(new FetchedUserHomeDataSuccessfully(await this.userRepository.getCurrentUser()));
    } catch (error) {
      this.logger.e("The dashboard could not be loaded", error);
      // The status decides the way on: 401 leads to onboarding, 400 to the rejected state. Another
      // status, or an error that is no AppHttpException, such as one from reading the user, gives
      // the general error state.
      if (error instanceof AppHttpException && error.statusCode === 401) {
        emit(new UserMustCompleteOnboarding());
      } else if (error instanceof AppHttpException && error.statusCode === 400) {
        this.logger.i(`The dashboard request was refused: ${error.toString()}`);
        // Not a failure of the connection or the server, but the tab still needs a way on.
        emit(new UserHomeDataRejected());
      } else {
        emit(new ErrorWhenFetchingUser());
      }
    }
  }

  private async loadStudySession(emit: Emitter<HomeState>): Promise<void> {
    try {
      const repository = this.studySessionRepository;
      // A falsy answer means there is no session to continue, so one is created. The pre-download
      // is reset before that, as it was started for the flashcards of an earlier session.
      if (!(await repository.fetchStudySession())) {
        serviceLocator.get(BackgroundPredownload).reset();
        await repository.createStudySession();
      }
      // Read again after the fetch or the creation, because the branch below depends on the status
      // now stored.
      const session = await repository.getCurrentStudySession();
      if (!session || session.status === Status.completed) {
        // Not waited for: the lists only point at the files emptied next.
        for (const key of ["listDownload", "listDownloadFreshlyMined"] as const) {
          // The optional call allows for a remove that returns no promise. A rejection is caught
          // here, as it would otherwise go unhandled, and it does not stop the loop.
          AppSharedPreferences.remove(key)?.catch((error: unknown) =>
            this.logger.w(`The preference ${key} was not removed`, error),
          );
        }
        // This one is waited for, so a cache that cannot be emptied ends in the error state,
        // unlike a preference that cannot be removed.
        await serviceLocator.get(CustomCacheManager).emptyCache();
      } else {
        // The session read above decides the branch; the flashcards come from this separate call
        // and are needed only for an unfinished session.
        const withCards = await repository.getCurrentStudySessionWithFlashcards();
        // Started but not awaited: the success state does not wait for the audio. A rejected
        // download leaves a warning in the log and nothing else.
        serviceLocator
          .get(BackgroundPredownload)
          .preDownloadTask(flashcardDownloadList(withCards.flashcards))
          .catch((error: unknown) => this.logger.w("The audio pre-download stopped", error));
      }
      const user = await this.userRepository.getCurrentUser();
      // Passing true skips the fallback to the daily amount. If there is still no session at this
      // point, the helper throws NoStudySessionError and the page gets the error state, after the
      // clean-up above has run.
      emit(new LoadedStudySessionSuccessfully(await this.getHomeStudySessionUiModel(user, true)));
    } catch (error) {
      this.report(error, true);
      this.logger.e("Today's study session could not be loaded", error);
      emit(new ErrorWhenLoadingStudySession());
    }
  }

  private async loadNewUserUiModel(emit: Emitter<HomeState>): Promise<void> {
    // Only a stored true stops here, and then no state is emitted. False, or no value at all, lets
    // the creation go on.
    if (AppSharedPreferences.getBool("completedInitialStudy") === true) return;
    try {
      // Written before the session is created, not after. The catch therefore has to set it back
      // to false, or a failed first attempt could never be repeated.
      await AppSharedPreferences.setBool("completedInitialStudy", true);
      await this.studySessionRepository.createInitalStudySession();
      await this.studySessionRepository.fetchStudySession();
      const user = await this.userRepository.getCurrentUser();
      // The model is dropped; the call matters for its failure. With true it throws when no
      // session is stored, so success is announced only once the new session can be read and
      // mapped.
      await this.getHomeStudySessionUiModel(user, true);
      emit(new LoadedNewUserUIModelSuccessfully());
    } catch (error) {
      // Undoes the flag before anything is reported, so the next event of this kind tries again.
      await AppSharedPreferences.setBool("completedInitialStudy", false);
      this.report(error, true);
      this.logger.e("The first study session could not be created", error);
      emit(new ErrorWhenCreatingInitialStudySession());
    }
  }

  private async onHomePageInitialized(emit: Emitter<HomeState>): Promise<void> {
    // The error is wrapped in an object so that the tests below ask whether something was thrown,
    // not whether the thrown value is truthy. Even a thrown undefined counts as a failure.
    let remindersFailure: { error: unknown } | undefined;
    try {
      await this.rescheduleReminders();
    } catch (error) {
      // Reminders are a courtesy: the home tab is still shown without them.
      remindersFailure = { error };
      this.logger.e("The study reminders could not be rescheduled", error);
    }
    let model: HomeUiModel;
    try {
      model = await this.buildHomeUiModel();
    } catch (error) {
      // Both failing is, as a rule, one cause (nothing cached yet): one report, of the first failure.
      this.report(remindersFailure ? remindersFailure.error : error, false);
      this.logger.e("The home model could not be built", error);
      emit(new ErrorWhenGettingHomeUiModel());
      return;
    }
    // Reached only when the model was built, so the reminders' failure is reported once on either
    // path: here, or in the catch above.
    if (remindersFailure) this.report(remindersFailure.error, false);
    emit(new GotHomeUiModelSuccessfully(model));
  }

  private async loadNewUiModelOnHomePageOpened(emit: Emitter<HomeState>): Promise<void> {
    try {
      emit(new NewUIModelOnHomePageOpenedLoadedSuccessfully(await this.buildHomeUiModel()));
    } catch (error) {
      // No error state is emitted here: the page gets nothing new and stays with the state it had.
      this.report(error, true);
      this.logger.e("The home model could not be reloaded", error);
    }
  }

  private async studySessionSaveOffLine(emit: Emitter<HomeState>): Promise<void> {
    try {
      // Gives a count. With 0 nothing was replayed, so nothing is read again, yet the flag is
      // cleared and the completed state is still emitted.
      const sent = await this.studySessionRepository.submitCurrentStudySessionOffline();
      // Only a replay that reached the backend ends the wait; a failed one keeps it for next time.
      await AppSharedPreferences.setBool("isFinishStudySessionCompletedOffLine", false);
      if (sent > 0) await this.readAgainAfterReplay();
      emit(new SaveSessionStudyStateCompleted());
    } catch (error) {
      // The flag goes back to true for a failure of any step above, including the reading after
      // the replay.
      await AppSharedPreferences.setBool("isFinishStudySessionCompletedOffLine", true);
      this.logger.e("The session completed offline could not be sent", error);
      emit(new ErrorConnectionStudySessionFinish());
    }
  }

  /** The backend counted the kept answers: the dashboard and today's session are read again. */
  private async readAgainAfterReplay(): Promise<void> {
    try {
      // Has its own catch, so a dashboard that cannot be read does not keep today's session from
      // being fetched next.
      await this.userRepository.fetchUserHomeData();
    } catch (error) {
      this.logger.w("The dashboard was not read again after the replay", error);
    }
    // Not caught here: a failure goes on to the caller, which emits the connection error.
    await this.studySessionRepository.fetchStudySession();
  }

  private async saveDataOnPabbly(): Promise<void> {
    try {
      const user = await this.userRepository.getCurrentUser();
      // A failure, also one from reading the user, ends in the log without a state or a crash
      // report.
      await this.pabblyRepository.sendDataToTrackStudy(user.name, user.email);
    } catch (error) {
      this.logger.e("The study-tracking report was not sent", error);
    }
  }

  /** Every series in turn, each one's ids cancelled before it is scheduled again. */
  private async rescheduleReminders(): Promise<void> {
    const user = await this.userRepository.getCurrentUser();
    const session = await this.studySessionRepository.getCurrentStudySession();
    // Without a stored session null is passed in place of a status and streak, so reminders are
    // rescheduled in that case too. Errors are left to the caller.
    await this.pushNotificationsRepository.rescheduleStudyReminders(
      user.preferredTimeToStudy,
      session ? { status: session.status, streakDays: session.streakDays } : null,
      this.remoteConfigRepository,
    );
  }

  private async buildHomeUiModel(): Promise<HomeUiModel> {
    const userLanguage = await this.userLanguageRepository.getCurrentUserLanguage();
    const user = await this.userRepository.getCurrentUser();
    const hasSession = await this.studySessionRepository.hasStudySessionLoaded();
    // hasSession picks the source of the counts. While false, the daily amount stands in, so the
    // model can be built before a session exists.
    const studySession = await this.getHomeStudySessionUiModel(user, hasSession);
    // Worked out from the streak and status of the model just built, so the week and the counts
    // describe the same session.
    const weekOfStreakDays = this.weekOfStreakDays(
      studySession.streakDays,
      studySession.status,
      userLanguage.motherLanguage.isoCode,
    );
    const boards = await this.statisticsRepository.getLeaderboardsData();
    return HomeUiModelDataMapper.mapDataToHomeUiModel({
      user,
      userLanguage,
      weekOfStreakDays,
      sentencesBoard: boards.sentences,
      studySession,
    });
  }

  /** Today's counts: the stored session's, or the learner's daily amount while none is stored. */
  private async getHomeStudySessionUiModel(
    user: User,
    hasSession: boolean,
  ): Promise<HomeStudySessionUiModel> {
    if (!hasSession) {
      // At least two digits: 5 becomes "05", 15 stays "15" and 120 stays "120".
      const daily = String(user.availableTimeToStudy).padStart(2, "0");
      return new HomeStudySessionUiModel(0, daily, "0", Status.active, []);
    }
    const session = await this.studySessionRepository.getCurrentStudySession();
    // Guards against a session that is gone although the caller said there is one. The callers'
    // catch blocks turn this into their error handling.
    if (!session) throw new NoStudySessionError();
    const userLanguage = await this.userLanguageRepository.getCurrentUserLanguage();
    return toHomeStudySessionUiModel(
      session,
      this.weekOfStreakDays(session.streakDays, session.status, userLanguage.motherLanguage.isoCode),
    );
  }

  private weekOfStreakDays(streak: number, status: Status, isoCode: string): string[] {
    // The moment comes from the replaceable clock, the zone name from LocalTimeZone.
    return getWeekOfStreakDays(streak, status, isoCode, this.clock.now(), LocalTimeZone.name);
  }

  /** A non-fatal crash report; the home tab never fails for want of one. */
  private report(error: unknown, withStackTrace: boolean): void {
    // Without a registered reporter the error is dropped here; the callers also write it to the
    // log.
    if (!serviceLocator.isRegistered(CrashReporter)) return;
    const { error: text, stackTrace } = describeError(error);
    // Not awaited, so the handlers emit their state without waiting for the report. A rejected
    // sending is only logged.
    serviceLocator
      .get(CrashReporter)
      .recordError({ error: text, stackTrace: withStackTrace ? stackTrace : undefined, fatal: false })
      .catch((failure: unknown) => this.logger.w("A crash report was not sent", failure));
  }
}
