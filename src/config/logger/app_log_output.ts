import type { LogOutput, LogRecord } from "./log_output";

/** The app's log sink: it writes nothing, so no learner data leaves the device through logs. */
export class AppLogOutput implements LogOutput {
  write(_record: LogRecord): void {}
}
