/** A planned failure: the next `remaining` requests of this method and path fail this way. */
export interface Fault {
  method: string;
  path: string;
  remaining: number;
  /**
   * status: answer with it; drop: cut the connection before the route runs; hang: never answer
   * (the request waits until the client gives up); dropReply: run the route, so its change is
   * made, then cut the connection instead of answering.
   */
  outcome: { kind: "status"; status: number } | { kind: "drop" } | { kind: "hang" } | { kind: "dropReply" };
}

/** Failures that tests plan through the control API, matched by method and exact path. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  pending(): readonly Fault[] {
    return this.faults;
  }

  /** The outcome for this request, using up one count of the first fault that matches. */
  take(method: string, path: string): Fault["outcome"] | undefined {
    const fault = this.faults.find(
      (candidate) => (candidate.method === "*" || candidate.method === method) && candidate.path === path,
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault.outcome;
  }
}
