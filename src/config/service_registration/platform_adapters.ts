import { Authentication } from "../../platform/auth";
import { DeviceAuthentication } from "../../platform/auth/device";
import { StandInAuthentication } from "../../platform/auth/stand_in";
import { BackButton } from "../../platform/back_button";
import { DeviceBackButton } from "../../platform/back_button/device";
import { LocalBackButton } from "../../platform/back_button/local";
import { CrashReporter } from "../../platform/crash_reporter";
import { EdgeToEdge } from "../../platform/edge_to_edge";
import { FirebaseApp } from "../../platform/firebase_app";
import { Haptics } from "../../platform/haptics";
import { DeviceHaptics } from "../../platform/haptics/device";
import { LocalHaptics } from "../../platform/haptics/local";
import { AppLifecycle } from "../../platform/lifecycle";
import { DeviceAppLifecycle } from "../../platform/lifecycle/device";
import { LocalAppLifecycle } from "../../platform/lifecycle/local";
import { HttpTransport } from "../../platform/http_transport";
import { DeviceHttpTransport } from "../../platform/http_transport/device";
import { FetchHttpTransport } from "../../platform/http_transport/local";
import { KeyValueStore } from "../../platform/key_value_store";
import { LocalNotifications } from "../../platform/local_notifications";
import { AudioOutput } from "../../platform/audio_output";
import { DeviceAudioOutput } from "../../platform/audio_output/device";
import { HtmlAudioOutput } from "../../platform/audio_output/local";
import { CloudStorage } from "../../platform/cloud_storage";
import { DeviceCloudStorage } from "../../platform/cloud_storage/device";
import { LocalCloudStorage } from "../../platform/cloud_storage/local";
import { FileStore } from "../../platform/file_store";
import { DeviceFileStore } from "../../platform/file_store/device";
import { CacheStorageFileStore } from "../../platform/file_store/local";
import { TextToSpeech } from "../../platform/text_to_speech";
import { DeviceTextToSpeech } from "../../platform/text_to_speech/device";
import { WebSpeechTextToSpeech } from "../../platform/text_to_speech/local";
import { appEnvironment } from "../environment/app_environment";
import { firebaseOptions } from "../firebase_options";
import { DeviceLocalNotifications } from "../../platform/local_notifications/device";
import { LocalBrowserNotifications } from "../../platform/local_notifications/local";
import { DeviceKeyValueStore } from "../../platform/key_value_store/device";
import { LocalKeyValueStore } from "../../platform/key_value_store/local";
import { NetworkConnectivity } from "../../platform/network";
import { DeviceNetworkConnectivity } from "../../platform/network/device";
import { LocalNetworkConnectivity } from "../../platform/network/local";
import { DeviceTimeZone } from "../../platform/time_zone";
import { TrackingAuthorization } from "../../platform/tracking_authorization";
import { UrlLauncher } from "../../platform/url_launcher";
import { DeviceUrlLauncher } from "../../platform/url_launcher/device";
import { LocalUrlLauncher } from "../../platform/url_launcher/local";
import { Analytics } from "../../platform/analytics";
import { DeviceAnalytics } from "../../platform/analytics/device";
import { LocalAnalytics } from "../../platform/analytics/local";
import { RemoteConfig } from "../../platform/remote_config";
import { DeviceRemoteConfig } from "../../platform/remote_config/device";
import { LocalRemoteConfig } from "../../platform/remote_config/local";
import { UserDocuments } from "../../platform/user_document";
import { GoogleSignIn } from "../../platform/google_sign_in";
import { DeviceGoogleSignIn } from "../../platform/google_sign_in/device";
import { LocalGoogleSignIn } from "../../platform/google_sign_in/local";
import { FacebookLogin } from "../../platform/facebook_login";
import { DeviceFacebookLogin } from "../../platform/facebook_login/device";
import { LocalFacebookLogin } from "../../platform/facebook_login/local";
import { StandInProviderDialog } from "../../platform/provider_dialog/local";
import { DeviceUserDocuments } from "../../platform/user_document/device";
import { LocalUserDocuments } from "../../platform/user_document/local";
import { IdentityDeletion } from "../../platform/identity_deletion";
import { DeviceIdentityDeletion } from "../../platform/identity_deletion/device";
import { LocalIdentityDeletion } from "../../platform/identity_deletion/local";
import type { ServiceLocator } from "../service_locator/service_locator";
import { standInUrl } from "./stand_in_address";
import { chooseStartUpAdapters, type StartUpAdapters } from "./start_up_adapters";

/** One adapter per platform port: the device's on Android, the local one everywhere else. */
export interface PlatformAdapters extends StartUpAdapters {
  appLifecycle: AppLifecycle;
  backButton: BackButton;
  haptics: Haptics;
  networkConnectivity: NetworkConnectivity;
  authentication: Authentication;
  keyValueStore: KeyValueStore;
  httpTransport: HttpTransport;
  urlLauncher: UrlLauncher;
  localNotifications: LocalNotifications;
  fileStore: FileStore;
  cloudStorage: CloudStorage;
  textToSpeech: TextToSpeech;
  audioOutput: AudioOutput;
  remoteConfig: RemoteConfig;
  analytics: Analytics;
  userDocuments: UserDocuments;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  identityDeletion: IdentityDeletion;
}

/** Every port's adapter, around the start-up's own (made now unless given). */
export function choosePlatformAdapters(
  onDevice: boolean,
  startUp: StartUpAdapters = chooseStartUpAdapters(onDevice),
): PlatformAdapters {
  const providerDialog = new StandInProviderDialog({ baseUrl: () => standInUrl("/identity") });
  const adapters: PlatformAdapters = {
    ...startUp,
    appLifecycle: onDevice ? new DeviceAppLifecycle() : new LocalAppLifecycle(),
    backButton: onDevice ? new DeviceBackButton() : new LocalBackButton(),
    haptics: onDevice ? new DeviceHaptics() : new LocalHaptics(),
    networkConnectivity: onDevice ? new DeviceNetworkConnectivity() : new LocalNetworkConnectivity(),
    authentication: onDevice
      ? new DeviceAuthentication()
      : new StandInAuthentication({ baseUrl: () => standInUrl("/identity") }),
    keyValueStore: onDevice ? new DeviceKeyValueStore() : new LocalKeyValueStore(),
    httpTransport: onDevice ? new DeviceHttpTransport() : new FetchHttpTransport(),
    urlLauncher: onDevice ? new DeviceUrlLauncher() : new LocalUrlLauncher(),
    localNotifications: onDevice ? new DeviceLocalNotifications() : new LocalBrowserNotifications(),
    fileStore: onDevice ? new DeviceFileStore() : new CacheStorageFileStore(),
    cloudStorage: onDevice
      ? new DeviceCloudStorage(firebaseOptions.storageBucket)
      : new LocalCloudStorage(() => new URL(appEnvironment.get("BASE_URL")).origin),
    textToSpeech: onDevice ? new DeviceTextToSpeech() : new WebSpeechTextToSpeech(),
    audioOutput: onDevice ? new DeviceAudioOutput() : new HtmlAudioOutput(),
    remoteConfig: onDevice
      ? new DeviceRemoteConfig()
      : new LocalRemoteConfig({ templateUrl: () => standInUrl("/remote-config") }),
    analytics: onDevice
      ? new DeviceAnalytics()
      : new LocalAnalytics({ sinkUrl: () => standInUrl("/analytics/events") }),
    userDocuments: onDevice
      ? new DeviceUserDocuments()
      : new LocalUserDocuments({
          baseUrl: () => standInUrl("/documents"),
          // Whichever identity adapter is in place when the read is made.
          auth: { getIdToken: (forceRefresh) => adapters.authentication.getIdToken(forceRefresh) },
        }),
    googleSignIn: onDevice ? new DeviceGoogleSignIn() : new LocalGoogleSignIn(providerDialog),
    facebookLogin: onDevice
      ? new DeviceFacebookLogin()
      : new LocalFacebookLogin(providerDialog, { baseUrl: () => standInUrl("/identity") }),
    identityDeletion: onDevice
      ? new DeviceIdentityDeletion()
      : new LocalIdentityDeletion({
          baseUrl: () => standInUrl("/identity"),
          auth: {
            getIdToken: (force) => adapters.authentication.getIdToken(force),
            signOut: () => adapters.authentication.signOut(),
          },
        }),
  };
  return adapters;
}

/** Makes every port reachable through the locator under its port class. */
export function registerPlatformPorts(locator: ServiceLocator, adapters: PlatformAdapters): void {
  locator.registerSingleton(CrashReporter, adapters.crashReporter);
  locator.registerSingleton(TrackingAuthorization, adapters.trackingAuthorization);
  locator.registerSingleton(EdgeToEdge, adapters.edgeToEdge);
  locator.registerSingleton(FirebaseApp, adapters.firebaseApp);
  locator.registerSingleton(DeviceTimeZone, adapters.deviceTimeZone);
  locator.registerSingleton(AppLifecycle, adapters.appLifecycle);
  locator.registerSingleton(BackButton, adapters.backButton);
  locator.registerSingleton(Haptics, adapters.haptics);
  locator.registerSingleton(NetworkConnectivity, adapters.networkConnectivity);
  locator.registerSingleton(Authentication, adapters.authentication);
  locator.registerSingleton(KeyValueStore, adapters.keyValueStore);
  locator.registerSingleton(HttpTransport, adapters.httpTransport);
  locator.registerSingleton(UrlLauncher, adapters.urlLauncher);
  locator.registerSingleton(LocalNotifications, adapters.localNotifications);
  locator.registerSingleton(FileStore, adapters.fileStore);
  locator.registerSingleton(CloudStorage, adapters.cloudStorage);
  locator.registerSingleton(TextToSpeech, adapters.textToSpeech);
  locator.registerSingleton(AudioOutput, adapters.audioOutput);
  locator.registerSingleton(RemoteConfig, adapters.remoteConfig);
  locator.registerSingleton(Analytics, adapters.analytics);
  locator.registerSingleton(UserDocuments, adapters.userDocuments);
  locator.registerSingleton(GoogleSignIn, adapters.googleSignIn);
  locator.registerSingleton(FacebookLogin, adapters.facebookLogin);
  locator.registerSingleton(IdentityDeletion, adapters.identityDeletion);
}
