/*
 * Describes the object that both adapter choosers return and that port registration reads, with
 * one property for each port beyond those inherited from `StartUpAdapters`. No property is
 * optional, so a port added here fails to compile until the device and the local chooser both
 * supply it. The imports are type-only and leave nothing at run time, so using this type loads no
 * port or adapter code.
 */
import type { Authentication } from "../../platform/auth";
import type { BackButton } from "../../platform/back_button";
import type { Haptics } from "../../platform/haptics";
import type { AppLifecycle } from "../../platform/lifecycle";
import type { HttpTransport } from "../../platform/http_transport";
import type { KeyValueStore } from "../../platform/key_value_store";
import type { LocalNotifications } from "../../platform/local_notifications";
import type { AudioOutput } from "../../platform/audio_output";
import type { CloudStorage } from "../../platform/cloud_storage";
import type { FileStore } from "../../platform/file_store";
import type { TextToSpeech } from "../../platform/text_to_speech";
import type { NetworkConnectivity } from "../../platform/network";
import type { UrlLauncher } from "../../platform/url_launcher";
import type { Analytics } from "../../platform/analytics";
import type { RemoteConfig } from "../../platform/remote_config";
import type { UserDocuments } from "../../platform/user_document";
import type { GoogleSignIn } from "../../platform/google_sign_in";
import type { FacebookLogin } from "../../platform/facebook_login";
import type { IdentityDeletion } from "../../platform/identity_deletion";
import type { StartUpAdapters } from "./start_up_adapters";

/** One adapter per platform port: the device's on Android, the local one everywhere else. */
export interface PlatformAdapters extends StartUpAdapters {
  appLifecycle: AppLifecycle;
  backButton: BackButton;
  haptics: Haptics;
  networkConnectivity: NetworkConnectivity;
  /**
   * Left writable, and the local set relies on it being read late: its documents and
   * identity-deletion adapters read this property at each call, so an assignment here changes the
   * identity they use.
   */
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
