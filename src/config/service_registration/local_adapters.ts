import { StandInAuthentication } from "../../platform/auth/stand_in";
import { LocalBackButton } from "../../platform/back_button/local";
import { LocalHaptics } from "../../platform/haptics/local";
import { LocalAppLifecycle } from "../../platform/lifecycle/local";
import { FetchHttpTransport } from "../../platform/http_transport/local";
import { HtmlAudioOutput } from "../../platform/audio_output/local";
import { LocalCloudStorage } from "../../platform/cloud_storage/local";
import { CacheStorageFileStore } from "../../platform/file_store/local";
import { WebSpeechTextToSpeech } from "../../platform/text_to_speech/local";
import { appEnvironment } from "../environment/app_environment";
import { LocalBrowserNotifications } from "../../platform/local_notifications/local";
import { LocalKeyValueStore } from "../../platform/key_value_store/local";
import { LocalNetworkConnectivity } from "../../platform/network/local";
import { LocalUrlLauncher } from "../../platform/url_launcher/local";
import { LocalAnalytics } from "../../platform/analytics/local";
import { LocalRemoteConfig } from "../../platform/remote_config/local";
import { LocalGoogleSignIn } from "../../platform/google_sign_in/local";
import { LocalFacebookLogin } from "../../platform/facebook_login/local";
import { StandInProviderDialog } from "../../platform/provider_dialog/local";
import { LocalUserDocuments } from "../../platform/user_document/local";
import { LocalIdentityDeletion } from "../../platform/identity_deletion/local";
import { standInUrl } from "./stand_in_address";
import type { PlatformAdapters } from "./platform_adapter_set";
import { chooseStartUpAdapters, type StartUpAdapters } from "./start_up_adapters";

/** Every port's adapter outside the device: the browser's own facilities and the stand-in services. */
export function chooseLocalAdapters(
  startUp: StartUpAdapters = chooseStartUpAdapters(false),
): PlatformAdapters {
  // Created ahead of the set because the Google and Facebook adapters below both receive this same
  // dialog object.
  const providerDialog = new StandInProviderDialog({ baseUrl: () => standInUrl("/identity") });
  // Named before it is returned so that the closures inside the literal can refer to it. They may
  // read `adapters` only after the literal is complete: a read during construction would throw a
  // ReferenceError, since the constant has no value yet.
  const adapters: PlatformAdapters = {
    ...startUp,
    appLifecycle: new LocalAppLifecycle(),
    backButton: new LocalBackButton(),
    haptics: new LocalHaptics(),
    networkConnectivity: new LocalNetworkConnectivity(),
    authentication: new StandInAuthentication({ baseUrl: () => standInUrl("/identity") }),
    keyValueStore: new LocalKeyValueStore(),
    httpTransport: new FetchHttpTransport(),
    urlLauncher: new LocalUrlLauncher(),
    localNotifications: new LocalBrowserNotifications(),
    fileStore: new CacheStorageFileStore(),
    cloudStorage: new LocalCloudStorage(() => new URL(appEnvironment.get("BASE_URL")).origin),
    textToSpeech: new WebSpeechTextToSpeech(),
    audioOutput: new HtmlAudioOutput(),
    remoteConfig: new LocalRemoteConfig({ templateUrl: () => standInUrl("/remote-config") }),
    analytics: new LocalAnalytics({ sinkUrl: () => standInUrl("/analytics/events") }),
    userDocuments: new LocalUserDocuments({
      baseUrl: () => standInUrl("/documents"),
      // Whichever identity adapter is in place when the read is made.
      auth: { getIdToken: (forceRefresh) => adapters.authentication.getIdToken(forceRefresh) },
    }),
    googleSignIn: new LocalGoogleSignIn(providerDialog),
    facebookLogin: new LocalFacebookLogin(providerDialog, { baseUrl: () => standInUrl("/identity") }),
    identityDeletion: new LocalIdentityDeletion({
      baseUrl: () => standInUrl("/identity"),
      auth: {
        // The property is looked up at each call, so the token comes from the adapter held in the
        // set at that moment; `force` is passed through unchanged.
        getIdToken: (force) => adapters.authentication.getIdToken(force),
        signOut: () => adapters.authentication.signOut(),
      },
    }),
  };
  // This must be the very object the closures above captured. If a copy were returned, replacing
  // `authentication` on the copy would leave documents and identity deletion using the old
  // adapter.
  return adapters;
}
