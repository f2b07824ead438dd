import { Bloc } from "../blocs/bloc/bloc";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { CheckInternetConnection } from "./check_internet_connection";
import { ConnectionStatus } from "./connection_status";
import type { ConnectionStatusSubscription } from "./connection_status_stream";

export class ConnectionStatusChanged {
  constructor(readonly status: ConnectionStatus) {}
}

/**
 * Follows the connectivity monitor for one screen element. It starts online and takes the monitor's
 * latest status at once; that first status reaches listeners even when it is online.
 */
export class ConnectionStatusCubit extends Bloc<ConnectionStatusChanged, ConnectionStatus> {
  private readonly _connectionSubscription: ConnectionStatusSubscription;

  constructor(monitor: CheckInternetConnection = serviceLocator.get(CheckInternetConnection)) {
    super(ConnectionStatus.online);
    this.on(ConnectionStatusChanged, (event, emit) => emit(event.status));
    this._connectionSubscription = monitor
      .internetStatus()
      .listen((status) => this.add(new ConnectionStatusChanged(status)));
  }

  override close(): void {
    this._connectionSubscription.cancel();
    super.close();
  }
}
