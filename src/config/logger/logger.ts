import type { LogLevel, LogOutput } from "./log_output";

/** The shared logger. Every log call of the app goes through one instance of this. */
export class Logger {
  constructor(private readonly output: LogOutput) {}

  d(message: string): void {
    this.log("debug", message);
  }

  i(message: string): void {
    this.log("info", message);
  }

  w(message: string, error?: unknown): void {
    this.log("warning", message, error);
  }

  e(message: string, error?: unknown): void {
    this.log("error", message, error);
  }

  private log(level: LogLevel, message: string, error?: unknown): void {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    this.output.write({ level, message, error, stackTrace, time: new Date() });
  }
}
