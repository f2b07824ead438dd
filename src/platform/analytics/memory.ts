import { Analytics, type AnalyticsParameters } from "./index";

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** Keeps events in memory, for tests; `failing` makes every event fail. */
export class MemoryAnalytics extends Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  failing = false;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failing) throw new Error("Analytics unavailable");
    this.events.push({ name, parameters });
  }
}
