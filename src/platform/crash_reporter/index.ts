export interface CrashReport {
  error: string;
  stackTrace?: string;
  fatal: boolean;
}

/** The crash-report channel: fatal and non-fatal errors, the user identifier and custom keys. */
export abstract class CrashReporter {
  abstract recordError(report: CrashReport): Promise<void>;
  abstract setUserIdentifier(id: string): Promise<void>;
  abstract setCustomKey(key: string, value: string): Promise<void>;
}

/** Turns anything thrown into the text and trace a report carries. */
export function describeError(error: unknown): { error: string; stackTrace?: string } {
  if (error instanceof Error) return { error: `${error.name}: ${error.message}`, stackTrace: error.stack };
  return { error: String(error) };
}
