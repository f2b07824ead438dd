/*
 * Registers the services that sit on top of the platform ports: storage and audio helpers, remote
 * APIs, repositories and providers. A few are constructed during registration, so what they look
 * up must already be in the locator; the rest are lazy and look up their dependencies when first
 * asked for. That first lookup can build a whole chain, from provider to repository to remote API
 * to HTTP client. The database object is made by the caller or by the one-go path and is shared by
 * the repositories.
 */
import { FlashcardBehaviorController } from "../../business_logic/models/study_session/flashcard/flashcard_behavior_controller";
import { ErrorReports } from "../../business_logic/utils/error_reports";
import { ChooseNativeLanguageRepository } from "../../business_logic/repositories/choose_native_language_repository";
import { OnboardingRepository } from "../../business_logic/repositories/onboarding_repository";
import { PabblyRepository } from "../../business_logic/repositories/pabbly_repository";
import { PushNotificationsRepository } from "../../business_logic/repositories/push_notifications_repository";
import { RemoteConfigRepository } from "../../business_logic/repositories/remote_config_repository";
import { SentenceMiningRepository } from "../../business_logic/repositories/sentence_mining_repository";
import { SettingsRepository } from "../../business_logic/repositories/settings_repository";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { StudySessionRepository } from "../../business_logic/repositories/study_session_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { UserRepository } from "../../business_logic/repositories/user_repository";
import { createPlainHttpClient, PabblyRemoteApi } from "../../business_logic/remote/pabbly_remote_api";
import { RemoteConfigureApi } from "../../business_logic/remote/remote_configure_api";
import { CreatedAccountCheck } from "../../business_logic/providers/created_account_check";
import { SocialMediaAuthProvider } from "../../business_logic/providers/social_media_auth_provider";
import { AnalyticsTracker } from "../../business_logic/utils/analytics_tracker";
import { FacebookLogin } from "../../platform/facebook_login";
import { GoogleSignIn } from "../../platform/google_sign_in";
import { Authentication } from "../../platform/auth";
import { HttpTransport } from "../../platform/http_transport";
import { systemClock } from "../../platform/clock/system_clock";
import { SentenceMiningRemoteApi } from "../../business_logic/remote/sentence_mining_remote_api";
import { SettingsRemoteApi } from "../../business_logic/remote/settings_remote_api";
import { StatisticsRemoteApi } from "../../business_logic/remote/statistics_remote_api";
import {
  StudySessionRemoteApi,
  withoutResendAfterFailure,
} from "../../business_logic/remote/study_session_remote_api";
import { UserRemoteApi } from "../../business_logic/remote/user_remote_api";
import { SuperMemo } from "../../business_logic/spaced_repetition_algorithm/super_memo";
import { CheckInternetConnection } from "../../business_logic/utils/check_internet_connection";
import { RootProvider } from "../../business_logic/providers/root_provider";
import { NetworkConnectivity } from "../../platform/network";
import { QuilloraDatabase } from "../database/quillora_database";
import { AudioplayerLocal } from "../audio_player/audioplayer_local";
import { BackgroundPredownload } from "../background_predownload_manager/background_predownload";
import { bindPreDownloadStop } from "../background_predownload_manager/pre_download_stop";
import { CustomCacheManager } from "../cache_manager/custom_cache_manager";
import { FirebaseStorageApi } from "../firebase_storage/firebase_storage_api";
import { AudioOutput } from "../../platform/audio_output";
import { CloudStorage } from "../../platform/cloud_storage";
import { FileStore } from "../../platform/file_store";
import { Logger } from "../logger/logger";
import { AppHttpClient } from "../remote/app_http_client";
import { createAppHttpClient } from "../remote/create_app_http_client";
import type { ServiceLocator } from "../service_locator/service_locator";
import type { PlatformAdapters } from "./platform_adapters";
import { LocalDatabase } from "../database/database_handle";
import { registerFirstScreenServices } from "./register_first_screen_services";
import "../json_reading_settings";

/**
 * Fills the locator in one go: the first screen's services, then the others. Start-up runs the two
 * stages apart (`registerFirstScreenServices` before the first screen, `registerAppServices` after).
 */
export function registerServices(locator: ServiceLocator, adapters: PlatformAdapters): void {
  // Has to run first: it registers the database handle and the logger fetched just below, and the
  // ports that the dependency group reads while registering. Calling this on a locator that is
  // already filled throws at the first port.
  registerFirstScreenServices(locator, adapters);
  const handle = locator.get(LocalDatabase);
  // Constructed directly, whereas the creator function given to the handle imports the class on
  // demand. The connection opener still comes from the handle.
  const database = new QuilloraDatabase({
    logger: locator.get(Logger),
    openConnection: handle.openConnection,
  });
  // The same object goes to the handle and, through the next call, to the locator, so code using
  // either one works with a single database object.
  handle.provide(database);
  registerAppServices(locator, database);
}

/**
 * The services after the first screen, in the four groups' order, each group in its listed order:
 * the dependencies after the logger (the database now with its query layer), the remote APIs but
 * the remote-configuration client, the repositories and the providers.
 */
export function registerAppServices(locator: ServiceLocator, database: QuilloraDatabase): void {
  // This group goes first because it constructs some services on the spot. The three groups after
  // it register only lazy singletons, so nothing in them is looked up until registration is over.
  registerAppDependencies(locator, database);
  registerAppRemoteApis(locator);
  registerAppRepositories(locator);
  registerAppProviders(locator);
}

/**
 * Needs the audio output, file store, cloud storage and logger to be registered already, because
 * the singletons below fetch them right away; a missing one throws `ServiceNotRegisteredError`
 * here, at registration.
 */
function registerAppDependencies(locator: ServiceLocator, database: QuilloraDatabase): void {
  locator.registerSingleton(QuilloraDatabase, database);
  // A factory runs at every lookup, so each remote API that asks for this token triggers its own
  // `createAppHttpClient` call.
  locator.registerFactory(AppHttpClient, () => createAppHttpClient(locator));
  locator.registerLazySingleton(
    FlashcardBehaviorController,
    () => new FlashcardBehaviorController(systemClock),
  );
  locator.registerLazySingleton(SuperMemo, () => new SuperMemo());
  locator.registerSingleton(AudioplayerLocal, new AudioplayerLocal(locator.get(AudioOutput)));
  locator.registerSingleton(CustomCacheManager, new CustomCacheManager(locator.get(FileStore)));
  locator.registerSingleton(FirebaseStorageApi, new FirebaseStorageApi(locator.get(CloudStorage)));
  // Must stay below the cache manager and the storage API: the argument object is evaluated
  // immediately, and its `storage` and `cache` lookups would throw if those two were not
  // registered yet.
  locator.registerSingleton(
    BackgroundPredownload,
    new BackgroundPredownload({
      // Passed as a function because the repository is registered only later, in the repositories
      // group; a direct lookup here would throw. `minedAudio` is deferred for the same reason.
      voices: () => locator.get(RemoteConfigRepository),
      minedAudio: () => locator.get(SentenceMiningRepository),
      storage: locator.get(FirebaseStorageApi),
      cache: locator.get(CustomCacheManager),
      logger: locator.get(Logger),
    }),
  );
  // The lookup happens when the stop is asked for, so it resets the instance the locator holds at
  // that time.
  bindPreDownloadStop(() => locator.get(BackgroundPredownload).reset());
}

// Each remote API keeps the client it was built with for the life of the process.
function registerAppRemoteApis(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    UserRemoteApi,
    () =>
      new UserRemoteApi(locator.get(AppHttpClient), (error) => {
        // `void` discards the result, so the callback returns without waiting for the report.
        void ErrorReports.captureExceptionSentry(error);
      }),
  );
  // Takes two clients: one from the factory, and one built by a direct call, since the factory has
  // no way to pass `withoutResendAfterFailure`. Both are created at the first lookup of this API.
  locator.registerLazySingleton(
    StudySessionRemoteApi,
    () =>
      new StudySessionRemoteApi(
        locator.get(AppHttpClient),
        createAppHttpClient(locator, withoutResendAfterFailure),
      ),
  );
  locator.registerLazySingleton(
    StatisticsRemoteApi,
    () => new StatisticsRemoteApi(locator.get(AppHttpClient)),
  );
  locator.registerLazySingleton(SettingsRemoteApi, () => new SettingsRemoteApi(locator.get(AppHttpClient)));
  locator.registerLazySingleton(
    SentenceMiningRemoteApi,
    () => new SentenceMiningRemoteApi(locator.get(AppHttpClient)),
  );
  // Receives a function that makes a client instead of a client. That client is made from the
  // transport port directly and does not go through `createAppHttpClient`; the transport is looked
  // up each time the function runs.
  locator.registerLazySingleton(
    PabblyRemoteApi,
    () => new PabblyRemoteApi(() => createPlainHttpClient(locator.get(HttpTransport))),
  );
  // The remote-configuration client is registered with the first screen's services.
}

/**
 * A lazy singleton is marked as built only after its create function returns. Repositories must
 * therefore not depend on each other in a circle through these lookups, as that would recurse
 * without end.
 */
function registerAppRepositories(locator: ServiceLocator): void {
  // Deferred so that each repository fetches the database while it is being built; it is a
  // singleton, so they all receive the same object.
  const database = () => locator.get(QuilloraDatabase);
  locator.registerLazySingleton(
    ChooseNativeLanguageRepository,
    () => new ChooseNativeLanguageRepository(database()),
  );
  locator.registerLazySingleton(OnboardingRepository, () => new OnboardingRepository(database()));
  // Its language and statistics repositories are registered further down, which works because this
  // function runs at the first lookup. That lookup also builds `UserRemoteApi`,
  // `UserLanguageRepository` and `StatisticsRepository` if they have not been built yet.
  locator.registerLazySingleton(
    UserRepository,
    () =>
      new UserRepository(
        locator.get(UserRemoteApi),
        database(),
        locator.get(UserLanguageRepository),
        locator.get(StatisticsRepository),
      ),
  );
  locator.registerLazySingleton(UserLanguageRepository, () => new UserLanguageRepository(database()));
  // The last argument asks for the current user's id at each call, so a change of account is
  // noticed without rebuilding the repository; with no current user it gives undefined. The
  // undefined before it only holds the third position, so a default declared there would apply.
  locator.registerLazySingleton(
    StudySessionRepository,
    () =>
      new StudySessionRepository(
        locator.get(StudySessionRemoteApi),
        database(),
        undefined,
        async () => (await locator.get(Authentication).getCurrentUser())?.uid,
      ),
  );
  // Receives the authentication port itself, where the study-session repository gets only a
  // function that answers with the user id.
  locator.registerLazySingleton(
    StatisticsRepository,
    () => new StatisticsRepository(locator.get(StatisticsRemoteApi), database(), locator.get(Authentication)),
  );
  locator.registerLazySingleton(
    SettingsRepository,
    () => new SettingsRepository(locator.get(SettingsRemoteApi), database()),
  );
  locator.registerLazySingleton(PushNotificationsRepository, () => new PushNotificationsRepository());
  locator.registerLazySingleton(
    SentenceMiningRepository,
    () => new SentenceMiningRepository(database(), locator.get(SentenceMiningRemoteApi)),
  );
  locator.registerLazySingleton(PabblyRepository, () => new PabblyRepository(locator.get(PabblyRemoteApi)));
  // The client comes from the first-screen stage, so this repository and start-up work with one
  // `RemoteConfigureApi` object.
  locator.registerLazySingleton(
    RemoteConfigRepository,
    () => new RemoteConfigRepository(locator.get(RemoteConfigureApi)),
  );
}

function registerAppProviders(locator: ServiceLocator): void {
  // The first lookup also builds the user repository and everything that one depends on.
  locator.registerLazySingleton(RootProvider, () => new RootProvider(locator.get(UserRepository)));
  locator.registerLazySingleton(
    SocialMediaAuthProvider,
    () =>
      new SocialMediaAuthProvider({
        auth: locator.get(Authentication),
        googleSignIn: locator.get(GoogleSignIn),
        facebookLogin: locator.get(FacebookLogin),
        accountCheck: new CreatedAccountCheck(),
        // Makes a new tracker each time it is called, unlike the ports above, which are fetched
        // once when the provider is built.
        tracker: () => new AnalyticsTracker(),
      }),
  );
  // Both arguments were registered in the first-screen stage, so this lookup does not touch the
  // database or the remote APIs.
  locator.registerLazySingleton(
    CheckInternetConnection,
    () => new CheckInternetConnection(locator.get(NetworkConnectivity), locator.get(Logger)),
  );
}
