/*
 * Picks the platform adapters that the early start-up steps work with. The result goes into the
 * start-up context, whose steps call these ports one by one, and is then passed to
 * loadPlatformAdapters when the services are registered, so both phases can share the same
 * instances.
 */
import type { CrashReporter } from "../../platform/crash_reporter";
import { DeviceCrashReporter } from "../../platform/crash_reporter/device";
import { LocalCrashReporter } from "../../platform/crash_reporter/local";
import type { EdgeToEdge } from "../../platform/edge_to_edge";
import { DeviceEdgeToEdge } from "../../platform/edge_to_edge/device";
import { LocalEdgeToEdge } from "../../platform/edge_to_edge/local";
import type { FirebaseApp } from "../../platform/firebase_app";
import { NamedFirebaseApps } from "../../platform/firebase_app/named_apps";
import type { DeviceTimeZone } from "../../platform/time_zone";
import { IntlDeviceTimeZone } from "../../platform/time_zone/intl_time_zone";
import type { TrackingAuthorization } from "../../platform/tracking_authorization";
import { NoTrackingPrompt } from "../../platform/tracking_authorization/no_prompt";
import { standInUrl } from "./stand_in_address";

/**
 * The ports that start-up itself uses before the services are registered. They are all the first
 * script carries; the other ports' adapters come with the services' code.
 */
export interface StartUpAdapters {
  crashReporter: CrashReporter;
  trackingAuthorization: TrackingAuthorization;
  edgeToEdge: EdgeToEdge;
  firebaseApp: FirebaseApp;
  deviceTimeZone: DeviceTimeZone;
}

/**
 * The flag decides just the crash reporter and the edge-to-edge adapter; the other three are the
 * same either way.
 */
export function chooseStartUpAdapters(onDevice: boolean): StartUpAdapters {
  // The sink is given as a function because BASE_URL is not readable yet when this object is
  // built.
  return {
    crashReporter: onDevice
      ? new DeviceCrashReporter()
      : new LocalCrashReporter({ sinkUrl: () => standInUrl("/crash-reports") }),
    trackingAuthorization: new NoTrackingPrompt(),
    edgeToEdge: onDevice ? new DeviceEdgeToEdge() : new LocalEdgeToEdge(),
    firebaseApp: new NamedFirebaseApps(),
    deviceTimeZone: new IntlDeviceTimeZone(),
  };
}
