import { appEnvironment } from "../../config/environment/app_environment";
import type { Logger } from "../../config/logger/logger";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import type { ConnectivitySubscription, ConnectivityType, NetworkConnectivity } from "../../platform/network";
import { ConnectionStatus } from "./connection_status";
import { ConnectionStatusStream } from "./connection_status_stream";

const reachableTypes: readonly ConnectivityType[] = ["mobile", "wifi", "ethernet"];

export interface CheckInternetConnectionOptions {
  clock?: Clock;
  /** The address whose answer proves the internet is reachable; the backend's origin by default. */
  probeAddress?: () => string;
  probeTimeoutMs?: number;
}

/**
 * The process-wide connectivity monitor. A check asks the device for its connection types; with a
 * usable link it waits, then probes an address, and publishes what the probe found. Only the latest
 * check publishes, so a slow probe cannot overwrite what a newer change found.
 */
export class CheckInternetConnection {
  private readonly status = new ConnectionStatusStream(ConnectionStatus.online);
  private readonly clock: Clock;
  private readonly probeAddress: () => string;
  private readonly probeTimeoutMs: number;
  private changes: ConnectivitySubscription | undefined;
  private latestCheck = 0;

  constructor(
    private readonly network: NetworkConnectivity,
    private readonly logger: Logger,
    options: CheckInternetConnectionOptions = {},
  ) {
    this.clock = options.clock ?? systemClock;
    this.probeAddress = options.probeAddress ?? (() => `${new URL(appEnvironment.get("BASE_URL")).origin}/`);
    this.probeTimeoutMs = options.probeTimeoutMs ?? 5_000;
    void this.checkInternetConnection();
  }

  /** The replaying status stream; from the first call on, every connectivity change runs a check. */
  internetStatus(): ConnectionStatusStream {
    this.changes ??= this.network.onConnectivityChanged(() => void this.checkInternetConnection());
    return this.status;
  }

  /** The wait between finding a usable link and probing it. */
  getTimeout(): number {
    return 4_000;
  }

  async checkInternetConnection(): Promise<void> {
    const check = ++this.latestCheck;
    const result = await this.runCheck();
    if (check === this.latestCheck) this.status.add(result);
  }

  /** Waits, then probes; any answer means online, any failure offline. */
  async checkInternetAddress(): Promise<ConnectionStatus> {
    await this.clock.delay(this.getTimeout());
    try {
      await this.network.probe(this.probeAddress(), this.probeTimeoutMs);
      return ConnectionStatus.online;
    } catch {
      return ConnectionStatus.offline;
    }
  }

  private async runCheck(): Promise<ConnectionStatus> {
    let types: ConnectivityType[];
    try {
      types = await this.network.checkConnectivity();
    } catch (error) {
      this.logger.w("Could not read the device's connection types", error);
      return ConnectionStatus.offline;
    }
    if (!types.some((type) => reachableTypes.includes(type))) return ConnectionStatus.offline;
    return this.checkInternetAddress();
  }
}
