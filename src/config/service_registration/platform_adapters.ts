/*
 * Loads the adapter set that fits the running platform and puts its members into the service
 * locator. Loading waits for the import that `early_platform_adapters` has already begun and
 * passes the start-up adapters to the matching chooser. Registration then takes the finished set
 * and files each adapter under its port class. The port classes serve as map keys at run time, so
 * they are imported as values here, unlike in the type-only adapter set.
 */
import { Authentication } from "../../platform/auth";
import { BackButton } from "../../platform/back_button";
import { CrashReporter } from "../../platform/crash_reporter";
import { EdgeToEdge } from "../../platform/edge_to_edge";
import { FirebaseApp } from "../../platform/firebase_app";
import { Haptics } from "../../platform/haptics";
import { AppLifecycle } from "../../platform/lifecycle";
import { HttpTransport } from "../../platform/http_transport";
import { KeyValueStore } from "../../platform/key_value_store";
import { LocalNotifications } from "../../platform/local_notifications";
import { AudioOutput } from "../../platform/audio_output";
import { CloudStorage } from "../../platform/cloud_storage";
import { FileStore } from "../../platform/file_store";
import { TextToSpeech } from "../../platform/text_to_speech";
import { NetworkConnectivity } from "../../platform/network";
import { DeviceTimeZone } from "../../platform/time_zone";
import { TrackingAuthorization } from "../../platform/tracking_authorization";
import { UrlLauncher } from "../../platform/url_launcher";
import { Analytics } from "../../platform/analytics";
import { RemoteConfig } from "../../platform/remote_config";
import { UserDocuments } from "../../platform/user_document";
import { GoogleSignIn } from "../../platform/google_sign_in";
import { FacebookLogin } from "../../platform/facebook_login";
import { IdentityDeletion } from "../../platform/identity_deletion";
import type { ServiceLocator } from "../service_locator/service_locator";
import { platformAdapterModule } from "./early_platform_adapters";
import type { StartUpAdapters } from "./start_up_adapters";
import type { PlatformAdapters } from "./platform_adapter_set";

/**
 * Passed on so that the registration stages can take the type and the functions from one module.
 */
export type { PlatformAdapters };

/**
 * Every port's adapter for where the app runs, around the start-up's own: only that platform's
 * adapters are loaded, so the device never carries the stand-in's and the browser never the plugins'.
 */
export async function loadPlatformAdapters(
  onDevice: boolean,
  startUp: StartUpAdapters,
): Promise<PlatformAdapters> {
  // A failed import of the early module is thrown from here, so the caller of this function sees
  // it even though a no-op catch is attached where the import starts.
  const early = await platformAdapterModule;
  // The early module carries one key, `device` or `local`, picked by `isRunningOnDevice()`, while
  // the choice here follows the `onDevice` argument. If the two differ, say `onDevice` is true but
  // `early` is `{ local }`, the device module is imported now; otherwise the one already fetched
  // is used.
  if (onDevice)
    return ("device" in early ? early.device : await import("./device_adapters")).chooseDeviceAdapters(
      startUp,
    );
  return ("local" in early ? early.local : await import("./local_adapters")).chooseLocalAdapters(startUp);
}

/** Makes every port reachable through the locator under its port class. */
export function registerPlatformPorts(locator: ServiceLocator, adapters: PlatformAdapters): void {
  // These are registered as finished objects, so a lookup builds nothing. The locator refuses a
  // token it already holds: a second call on the same locator throws
  // `ServiceAlreadyRegisteredError` at this first line unless `reset()` ran in between.
  locator.registerSingleton(CrashReporter, adapters.crashReporter);
  locator.registerSingleton(TrackingAuthorization, adapters.trackingAuthorization);
  locator.registerSingleton(EdgeToEdge, adapters.edgeToEdge);
  locator.registerSingleton(FirebaseApp, adapters.firebaseApp);
  locator.registerSingleton(DeviceTimeZone, adapters.deviceTimeZone);
  locator.registerSingleton(AppLifecycle, adapters.appLifecycle);
  locator.registerSingleton(BackButton, adapters.backButton);
  locator.registerSingleton(Haptics, adapters.haptics);
  locator.registerSingleton(NetworkConnectivity, adapters.networkConnectivity);
  // The locator keeps the object it is given here. Assigning another adapter to
  // `adapters.authentication` later does not change what `get(Authentication)` returns.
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
