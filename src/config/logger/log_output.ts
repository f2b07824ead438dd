export type LogLevel = "debug" | "info" | "warning" | "error";

export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

/** Where the shared logger's records go. */
export interface LogOutput {
  write(record: LogRecord): void;
}
