import { Analytics, type AnalyticsParameters } from "./index";
import { jsonPost, pageFetch, requestStandIn } from "../http_transport/stand_in_request";

export class AnalyticsSinkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "AnalyticsSinkError";
  }
}

export interface LocalAnalyticsOptions {
  /** The sink's address; read at each event, so it may depend on configuration loaded later. */
  sinkUrl: () => string;
  fetch?: typeof globalThis.fetch;
}

/** Posts each event as JSON to the stand-in server's analytics sink. */
export class LocalAnalytics extends Analytics {
  private readonly fetch: typeof globalThis.fetch;

  constructor(private readonly options: LocalAnalyticsOptions) {
    super();
    this.fetch = options.fetch ?? pageFetch;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Screens await their events, so a stalled sink must not hold them longer than a waited-on call.
    const { response } = await requestStandIn(
      { fetch: this.fetch, url: this.options.sinkUrl(), init: jsonPost({ name, parameters }) },
      (error) => new AnalyticsSinkError(`Analytics event not sent: ${String(error)}`, { cause: error }),
    );
    if (!response.ok) throw new AnalyticsSinkError(`Analytics event refused: ${response.status}`);
  }
}
