import { FirebaseApp, FirebaseAppConflictError, type FirebaseOptions } from "./index";

/**
 * Keeps the named apps of this process. An app of the same name is reused when its API key and
 * storage bucket match; other options are a deployment fault.
 *
 * On Android the native SDK is configured from the app's google-services file when the process
 * starts, so this bookkeeping is all that is left to do there as well.
 */
export class NamedFirebaseApps extends FirebaseApp {
  private readonly apps = new Map<string, FirebaseOptions>();

  async initializeApp(name: string, options: FirebaseOptions): Promise<void> {
    const existing = this.apps.get(name);
    if (!existing) {
      this.apps.set(name, options);
      return;
    }
    if (existing.apiKey !== options.apiKey || existing.storageBucket !== options.storageBucket) {
      throw new FirebaseAppConflictError(name);
    }
  }
}
