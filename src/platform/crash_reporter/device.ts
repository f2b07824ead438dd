import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { CrashReporter, type CrashReport } from "./index";

/**
 * Crashlytics on the device. The plugin records every exception as non-fatal, so a fatal report
 * is marked with the custom key "fatal" before it is recorded.
 */
export class DeviceCrashReporter extends CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key: "fatal", value: report.fatal, type: "boolean" });
    await FirebaseCrashlytics.recordException({ message: report.error });
  }

  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: "string" });
  }
}
