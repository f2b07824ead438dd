/** One request as the server received it, with secrets masked. */
export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | "dropped" | "failed";
}

export interface WebhookPost {
  at: string;
  fields: Record<string, string>;
}

export interface AnalyticsEvent {
  at: string;
  name: string;
  parameters: Record<string, unknown>;
}

export interface CrashReportRecord {
  at: string;
  error: string;
  stackTrace: string | null;
  fatal: boolean;
  userIdentifier: string | null;
  customKeys: Record<string, string>;
}

export interface PasswordResetMail {
  at: string;
  email: string;
  languageCode: string | null;
}

/** What the server has received, for the tests to read back through the control API. */
export class ServiceRecords {
  readonly requests: RecordedRequest[] = [];
  readonly webhookPosts: WebhookPost[] = [];
  readonly analyticsEvents: AnalyticsEvent[] = [];
  readonly crashReports: CrashReportRecord[] = [];
  readonly passwordResets: PasswordResetMail[] = [];
}
