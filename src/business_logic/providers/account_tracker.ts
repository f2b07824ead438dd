import type { AnalyticsParameters } from "../../platform/analytics";

/** The analytics events that the account controllers log. */
export interface AccountTracker {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  logError(type: string, message?: string): Promise<void>;
}
