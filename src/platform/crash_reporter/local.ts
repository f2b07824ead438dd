import { CrashReporter, type CrashReport } from "./index";
import { jsonPost, pageFetch, requestStandIn } from "../http_transport/stand_in_request";

export interface LocalCrashReporterOptions {
  /** The stand-in server's crash sink; read at each report, since configuration loads after start. */
  sinkUrl?: () => string;
  fetch?: typeof globalThis.fetch;
  /** Where fatal reports are printed; the developer console by default. */
  log?: (message: string) => void;
}

/**
 * Keeps reports in memory, where tests and the developer console can read them, prints fatal ones to
 * the console (a start-up that failed before the sink's address was known leaves a trace there), and
 * passes each on to the stand-in server's crash sink when its address can be read. Sending never holds up or fails the
 * caller: a report that cannot be sent stays in memory only, as a real crash channel would retry
 * it later without the app noticing.
 */
export class LocalCrashReporter extends CrashReporter {
  readonly reports: CrashReport[] = [];
  userIdentifier: string | undefined;
  readonly customKeys = new Map<string, string>();

  constructor(private readonly options: LocalCrashReporterOptions = {}) {
    super();
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (report.fatal) {
      const log = this.options.log ?? ((message: string) => console.error(message));
      log(`Fatal error: ${report.error}${report.stackTrace ? `\n${report.stackTrace}` : ""}`);
    }
    void this.send(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  private async send(report: CrashReport): Promise<void> {
    if (!this.options.sinkUrl) return;
    try {
      await requestStandIn(
        {
          fetch: this.options.fetch ?? pageFetch,
          url: this.options.sinkUrl(),
          init: jsonPost({
            error: report.error,
            stackTrace: report.stackTrace ?? null,
            fatal: report.fatal,
            userIdentifier: this.userIdentifier ?? null,
            customKeys: Object.fromEntries(this.customKeys),
          }),
        },
        (error) => error,
      );
    } catch {
      // Kept in memory; see the class comment.
    }
  }
}
