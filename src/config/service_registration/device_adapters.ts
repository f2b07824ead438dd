/*
 * Builds the complete set of port adapters for a run on the device. The start-up adapters arrive
 * as an argument and are spread into the result, and the remaining ports each get a newly
 * constructed adapter, so the caller receives one object that satisfies `PlatformAdapters`. When
 * the argument is left out, `chooseStartUpAdapters(true)` supplies that part. The other modules
 * here reach this code through a dynamic import, which keeps the device classes out of the script
 * a browser run loads.
 */
import { DeviceAuthentication } from "../../platform/auth/device";
import { DeviceBackButton } from "../../platform/back_button/device";
import { DeviceHaptics } from "../../platform/haptics/device";
import { DeviceAppLifecycle } from "../../platform/lifecycle/device";
import { DeviceHttpTransport } from "../../platform/http_transport/device";
import { DeviceAudioOutput } from "../../platform/audio_output/device";
import { DeviceCloudStorage } from "../../platform/cloud_storage/device";
import { DeviceFileStore } from "../../platform/file_store/device";
import { DeviceTextToSpeech } from "../../platform/text_to_speech/device";
import { firebaseOptions } from "../firebase_options";
import { DeviceLocalNotifications } from "../../platform/local_notifications/device";
import { DeviceKeyValueStore } from "../../platform/key_value_store/device";
import { DeviceNetworkConnectivity } from "../../platform/network/device";
import { DeviceUrlLauncher } from "../../platform/url_launcher/device";
import { DeviceAnalytics } from "../../platform/analytics/device";
import { DeviceRemoteConfig } from "../../platform/remote_config/device";
import { DeviceGoogleSignIn } from "../../platform/google_sign_in/device";
import { DeviceFacebookLogin } from "../../platform/facebook_login/device";
import { DeviceUserDocuments } from "../../platform/user_document/device";
import { DeviceIdentityDeletion } from "../../platform/identity_deletion/device";
import type { PlatformAdapters } from "./platform_adapter_set";
import { chooseStartUpAdapters, type StartUpAdapters } from "./start_up_adapters";

/** Every port's adapter on the device: the Capacitor plugins behind our ports. */
export function chooseDeviceAdapters(
  startUp: StartUpAdapters = chooseStartUpAdapters(true),
): PlatformAdapters {
  // Nothing is kept between calls: a second call constructs a second set of these adapters, while
  // those in `startUp` are passed on as the same objects. The spread comes first, so a key listed
  // below wins over one of the same name in it. The declared return type makes the compiler reject
  // a port that is left out.
  return {
    ...startUp,
    appLifecycle: new DeviceAppLifecycle(),
    backButton: new DeviceBackButton(),
    haptics: new DeviceHaptics(),
    networkConnectivity: new DeviceNetworkConnectivity(),
    authentication: new DeviceAuthentication(),
    keyValueStore: new DeviceKeyValueStore(),
    httpTransport: new DeviceHttpTransport(),
    urlLauncher: new DeviceUrlLauncher(),
    localNotifications: new DeviceLocalNotifications(),
    fileStore: new DeviceFileStore(),
    cloudStorage: new DeviceCloudStorage(firebaseOptions.storageBucket),
    textToSpeech: new DeviceTextToSpeech(),
    audioOutput: new DeviceAudioOutput(),
    remoteConfig: new DeviceRemoteConfig(),
    analytics: new DeviceAnalytics(),
    userDocuments: new DeviceUserDocuments(),
    googleSignIn: new DeviceGoogleSignIn(),
    facebookLogin: new DeviceFacebookLogin(),
    identityDeletion: new DeviceIdentityDeletion(),
  };
}
