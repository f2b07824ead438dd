import { Analytics, type AnalyticsParameters } from "./index";
import { jsonPost, pageFetch, requestStandIn } from "../http_transport/stand_in_request";
import { whenIdle } from "../idle_time";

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
  /** How long a caller waits for the sink before the delivery goes on without it. */
  callerWaitMs?: number;
  /** Resolves when an event may go out; by default once the page is idle. */
  sendingTime?: () => Promise<void>;
}

// The device's analytics call returns once the event is queued; a sink that is slow to answer must
// not hold a screen that awaits its event longer than a moment either.
const defaultCallerWaitMs = 1_000;
// Each event is a request of its own: it goes out when the page has time to spare, never in the
// middle of drawing a screen, and within this long at the latest.
const sendingWaitMs = 1_000;

/** Posts each event as JSON to the stand-in server's analytics sink. */
export class LocalAnalytics extends Analytics {
  private readonly fetch: typeof globalThis.fetch;

  constructor(private readonly options: LocalAnalyticsOptions) {
    super();
    this.fetch = options.fetch ?? pageFetch;
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    const delivery = this.deliver(name, parameters);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitedEnough = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.options.callerWaitMs ?? defaultCallerWaitMs);
    });
    // A failure after the caller stopped waiting has nobody to tell: the event is lost.
    delivery.catch(() => undefined);
    return Promise.race([delivery, waitedEnough]).finally(() => clearTimeout(timer));
  }

  private async deliver(name: string, parameters: AnalyticsParameters): Promise<void> {
    await (this.options.sendingTime ?? (() => whenIdle(sendingWaitMs)))();
    const { response } = await requestStandIn(
      { fetch: this.fetch, url: this.options.sinkUrl(), init: jsonPost({ name, parameters }) },
      (error) => new AnalyticsSinkError(`Analytics event not sent: ${String(error)}`, { cause: error }),
    );
    if (!response.ok) throw new AnalyticsSinkError(`Analytics event refused: ${response.status}`);
  }
}
