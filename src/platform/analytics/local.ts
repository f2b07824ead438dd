import { Analytics, type AnalyticsParameters } from "./index";
import { fetchWithin } from "../http_transport/fetch_within";
import { waitedOnBudget } from "../http_transport/wait_budget";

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
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    let response: Response;
    try {
      // Screens await their events, so a stalled sink must not hold them longer than a waited-on call.
      ({ response } = await fetchWithin(
        this.fetch,
        this.options.sinkUrl(),
        {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ name, parameters }),
        },
        waitedOnBudget.attemptTimeoutMs,
      ));
    } catch (error) {
      throw new AnalyticsSinkError(`Analytics event not sent: ${String(error)}`, { cause: error });
    }
    if (!response.ok) throw new AnalyticsSinkError(`Analytics event refused: ${response.status}`);
  }
}
