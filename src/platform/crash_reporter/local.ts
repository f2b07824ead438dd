import { CrashReporter, type CrashReport } from "./index";

/** Keeps reports in memory, where tests and the developer console can read them. */
export class LocalCrashReporter extends CrashReporter {
  readonly reports: CrashReport[] = [];
  userIdentifier: string | undefined;
  readonly customKeys = new Map<string, string>();

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }
}
