import type { ConnectionStatus } from "./connection_status";

export interface ConnectionStatusSubscription {
  cancel(): void;
}

/** A stream of statuses that hands each new listener the latest one first. It never closes. */
export class ConnectionStatusStream {
  private latest: ConnectionStatus;
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();

  constructor(seed: ConnectionStatus) {
    this.latest = seed;
  }

  get value(): ConnectionStatus {
    return this.latest;
  }

  listen(listener: (status: ConnectionStatus) => void): ConnectionStatusSubscription {
    this.listeners.add(listener);
    listener(this.latest);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  add(status: ConnectionStatus): void {
    this.latest = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
