/** How the device is attached to a network right now. */
export type ConnectivityType = "wifi" | "mobile" | "ethernet" | "other" | "none";

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The device's network facility: its connection types, their changes, and a reachability probe. */
export abstract class NetworkConnectivity {
  /** The connection types the device has at this moment. */
  abstract checkConnectivity(): Promise<ConnectivityType[]>;

  /** Calls `listener` after every change of the device's connection. */
  abstract onConnectivityChanged(listener: () => void): ConnectivitySubscription;

  /**
   * Resolves when `url` answers at all (any status); rejects when it cannot be reached within
   * `timeoutMs`. Sends no credentials.
   */
  abstract probe(url: string, timeoutMs: number): Promise<void>;
}
