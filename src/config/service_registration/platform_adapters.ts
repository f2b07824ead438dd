import { CrashReporter } from "../../platform/crash_reporter";
import { DeviceCrashReporter } from "../../platform/crash_reporter/device";
import { LocalCrashReporter } from "../../platform/crash_reporter/local";
import { EdgeToEdge } from "../../platform/edge_to_edge";
import { DeviceEdgeToEdge } from "../../platform/edge_to_edge/device";
import { LocalEdgeToEdge } from "../../platform/edge_to_edge/local";
import { FirebaseApp } from "../../platform/firebase_app";
import { NetworkConnectivity } from "../../platform/network";
import { DeviceNetworkConnectivity } from "../../platform/network/device";
import { LocalNetworkConnectivity } from "../../platform/network/local";
import { NamedFirebaseApps } from "../../platform/firebase_app/named_apps";
import { DeviceTimeZone } from "../../platform/time_zone";
import { IntlDeviceTimeZone } from "../../platform/time_zone/intl_time_zone";
import { TrackingAuthorization } from "../../platform/tracking_authorization";
import { NoTrackingPrompt } from "../../platform/tracking_authorization/no_prompt";
import type { ServiceLocator } from "../service_locator/service_locator";

/** One adapter per platform port: the device's on Android, the local one everywhere else. */
export interface PlatformAdapters {
  crashReporter: CrashReporter;
  trackingAuthorization: TrackingAuthorization;
  edgeToEdge: EdgeToEdge;
  firebaseApp: FirebaseApp;
  deviceTimeZone: DeviceTimeZone;
  networkConnectivity: NetworkConnectivity;
}

export function choosePlatformAdapters(onDevice: boolean): PlatformAdapters {
  return {
    crashReporter: onDevice ? new DeviceCrashReporter() : new LocalCrashReporter(),
    trackingAuthorization: new NoTrackingPrompt(),
    edgeToEdge: onDevice ? new DeviceEdgeToEdge() : new LocalEdgeToEdge(),
    firebaseApp: new NamedFirebaseApps(),
    deviceTimeZone: new IntlDeviceTimeZone(),
    networkConnectivity: onDevice ? new DeviceNetworkConnectivity() : new LocalNetworkConnectivity(),
  };
}

/** Makes every port reachable through the locator under its port class. */
export function registerPlatformPorts(locator: ServiceLocator, adapters: PlatformAdapters): void {
  locator.registerSingleton(CrashReporter, adapters.crashReporter);
  locator.registerSingleton(TrackingAuthorization, adapters.trackingAuthorization);
  locator.registerSingleton(EdgeToEdge, adapters.edgeToEdge);
  locator.registerSingleton(FirebaseApp, adapters.firebaseApp);
  locator.registerSingleton(DeviceTimeZone, adapters.deviceTimeZone);
  locator.registerSingleton(NetworkConnectivity, adapters.networkConnectivity);
}
