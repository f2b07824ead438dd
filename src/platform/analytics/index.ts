export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The analytics service of the default app: named events with their parameters. */
export abstract class Analytics {
  /** Resolves once the service has accepted the event. */
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
