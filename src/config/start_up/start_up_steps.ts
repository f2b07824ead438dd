import { firebaseAppName, firebaseOptions } from "../firebase_options";
import { KeyValueStore } from "../../platform/key_value_store";
import { LocalNotifications } from "../../platform/local_notifications";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import { PushNotificationsApi } from "../push_notifications/push_notifications_api";
import { RemoteConfigureApi } from "../../business_logic/remote/remote_configure_api";
import { appEnvironment } from "../environment/app_environment";
import { AppLogOutput } from "../logger/app_log_output";
import { Logger } from "../logger/logger";
import { LocalTimeZone } from "../time_zone/local_time_zone";
import type { ServiceLocator } from "../service_locator/service_locator";
import type { StartUpAdapters } from "../service_registration/start_up_adapters";
import type { StartUpStep } from "./start_up";

export interface StartUpContext {
  locator: ServiceLocator;
  /** The adapters of the steps before the services; the other ports' come with the services. */
  adapters: StartUpAdapters;
  /** Whether the app runs on the device, which picks the services' adapters. */
  onDevice: boolean;
  /** The text of the bundled ".env" asset. */
  environmentAsset: string | undefined;
  /** Routes the UI toolkit's own errors (render failures) to the crash reporter as fatal. */
  routeFrameworkErrors: () => void;
  /** Shows the application root. */
  showRoot: () => void | Promise<void>;
}

/** The app's start-up, in its fixed order. */
export function createStartUpSteps(ctx: StartUpContext): StartUpStep[] {
  const { adapters } = ctx;
  return [
    // The web page is ready before any script runs; there is no separate UI binding to set up.
    { name: "ui binding", run: () => {} },
    {
      name: "time zone",
      // The shared logger is registered later; its output writes nothing either way.
      run: async () =>
        LocalTimeZone.set(await adapters.deviceTimeZone.name(), new Logger(new AppLogOutput())),
    },
    {
      name: "tracking authorisation",
      run: async () => void (await adapters.trackingAuthorization.request()),
    },
    { name: "edge to edge", run: () => adapters.edgeToEdge.enable() },
    { name: "firebase", run: () => adapters.firebaseApp.initializeApp(firebaseAppName, firebaseOptions) },
    { name: "framework errors", run: ctx.routeFrameworkErrors },
    { name: "environment", run: () => appEnvironment.load(ctx.environmentAsset) },
    {
      name: "services",
      // Their own chunks: the services' code and the other ports' adapters are evaluated in a task
      // of their own, not in the first one.
      run: async () => {
        const [{ loadPlatformAdapters }, { registerServices }] = await Promise.all([
          import("../service_registration/platform_adapters"),
          import("../service_registration/register_services"),
        ]);
        registerServices(ctx.locator, await loadPlatformAdapters(ctx.onDevice, adapters));
      },
    },
    { name: "preferences", run: () => AppSharedPreferences.init(ctx.locator.get(KeyValueStore)) },
    {
      name: "notifications",
      run: () => PushNotificationsApi.init(ctx.locator.get(LocalNotifications)),
    },
    {
      name: "remote configuration",
      run: () => RemoteConfigureApi.initRemoteConfigure(ctx.locator.get(RemoteConfigureApi)),
    },
    { name: "application root", run: ctx.showRoot },
  ];
}
