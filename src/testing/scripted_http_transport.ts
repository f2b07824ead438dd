import type { Clock } from "../platform/clock";
import { HttpTransport, type TransportRequest, type TransportResponse } from "../platform/http_transport";
import { standardReasonPhrase } from "../platform/http_transport/reason_phrases";

export interface ScriptedAnswer {
  status: number;
  body?: string;
  reasonPhrase?: string | null;
  headers?: Record<string, string>;
}

/** One step of the script: an answer, a failure to raise, or "hang" (never answers). */
export type ScriptStep = ScriptedAnswer | Error | "hang";

export interface SentRequest extends TransportRequest {
  /** The clock's time when the request was sent, in ms since the transport was made. */
  at: number;
}

/**
 * A transport that answers from a script and records what was sent and when. A list gives one
 * step per request, its last step repeating once it runs out; a function picks the step for each
 * request.
 */
export class ScriptedHttpTransport extends HttpTransport {
  readonly sent: SentRequest[] = [];
  private readonly start: number;

  constructor(
    private readonly clock: Clock,
    private readonly script: ScriptStep[] | ((request: TransportRequest) => ScriptStep),
  ) {
    super();
    this.start = clock.now().getTime();
  }

  async send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    this.sent.push({ ...request, at: this.clock.now().getTime() - this.start });
    const step = this.nextStep(request);
    if (step === "hang") {
      return new Promise((_, reject) => signal.addEventListener("abort", () => reject(signal.reason)));
    }
    if (step instanceof Error) throw step;
    return {
      status: step.status,
      reasonPhrase: step.reasonPhrase === undefined ? standardReasonPhrase(step.status) : step.reasonPhrase,
      headers: step.headers ?? {},
      body: new TextEncoder().encode(step.body ?? ""),
      url: request.url,
    };
  }

  private nextStep(request: TransportRequest): ScriptStep {
    if (typeof this.script === "function") return this.script(request);
    return this.script.length > 1 ? this.script.shift()! : this.script[0];
  }

  /** The header of each request sent, in order (names compared without regard to case). */
  headerOfEach(name: string): (string | undefined)[] {
    return this.sent.map(
      (request) =>
        Object.entries(request.headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1],
    );
  }
}
