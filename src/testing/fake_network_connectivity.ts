import {
  NetworkConnectivity,
  type ConnectivitySubscription,
  type ConnectivityType,
} from "../platform/network";

/** A network port that tests switch by hand; it records every probe. */
export class FakeNetworkConnectivity extends NetworkConnectivity {
  types: ConnectivityType[] = ["wifi"];
  /** Whether a probe finds an answer. */
  reachable = true;
  /** When set, reading the connection types fails with this. */
  failure: Error | undefined;
  readonly probes: { url: string; timeoutMs: number }[] = [];
  private readonly listeners = new Set<() => void>();

  async checkConnectivity(): Promise<ConnectivityType[]> {
    if (this.failure) throw this.failure;
    return [...this.types];
  }

  onConnectivityChanged(listener: () => void): ConnectivitySubscription {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  async probe(url: string, timeoutMs: number): Promise<void> {
    this.probes.push({ url, timeoutMs });
    if (!this.reachable) throw new Error("Failed host lookup: probe");
  }

  /** Switches the device's link and tells the listeners. */
  change(types: ConnectivityType[]): void {
    this.types = types;
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
