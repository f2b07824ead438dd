import { firebaseAppName, firebaseOptions } from "../firebase_options";
import { Authentication } from "../../platform/auth";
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
import { LocalDatabase } from "../database/database_handle";
import { loadPlatformAdapters } from "../service_registration/platform_adapters";
import { registerFirstScreenServices } from "../service_registration/register_first_screen_services";
import { awaitingServices } from "../service_registration/services_ready";
import { whenFirstScreenCommitted } from "./first_screen";
import { runStartUp, type StartUpStep } from "./start_up";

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
  /**
   * Shows the application root. The services after the first screen start at the latest after its
   * first frame; `startServices` starts them at once (a learner signed in needs them for the tabs).
   */
  showRoot: (startServices: () => void) => void | Promise<void>;
  /** Runs `work` once the first screen's first frame has been drawn; the page's own signal unless given. */
  afterFirstFrame?: (work: () => void) => void;
}

/** Who is signed in; a failed reading counts as nobody here (the gate reads it again and says so). */
async function currentUserOrNone(auth: Authentication): Promise<unknown> {
  try {
    return await auth.getCurrentUser();
  } catch {
    return null;
  }
}

/** After the frame that draws the first screen: its commit, a frame callback, then a task after it. */
function afterFirstScreenFrame(work: () => void): void {
  whenFirstScreenCommitted(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/**
 * The app's start-up, in its fixed order, in two stages: the steps up to the first screen (its own
 * services among them), then, after its first frame, the registration of the other services. A
 * failure in either ends start-up with a fatal report; in the second, the root shows its error screen.
 */
export function createStartUpSteps(ctx: StartUpContext): StartUpStep[] {
  const { adapters } = ctx;
  let services: ReturnType<typeof awaitingServices> | undefined;
  let started = false;
  const startServices = () => {
    // Nothing to start before the first screen's services are in (an earlier step failed).
    if (started || !services) return;
    started = true;
    const pending = services;
    void runStartUp(
      [
        {
          name: "app services",
          run: async () => {
            try {
              // The database's query layer and the services' code are fetched side by side.
              const [database, { registerAppServices }] = await Promise.all([
                ctx.locator.get(LocalDatabase).load(),
                import("../service_registration/register_services"),
              ]);
              registerAppServices(ctx.locator, database);
              pending.settle();
            } catch (error) {
              pending.settle({ error });
              throw error;
            }
          },
        },
      ],
      adapters.crashReporter,
    );
  };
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
      // Only the first screen's: the ports, the logger, the database without its query layer and
      // the remote-configuration client. The ports' adapters are a chunk of their own, asked for as
      // the first script starts.
      run: async () => {
        const platform = await loadPlatformAdapters(ctx.onDevice, adapters);
        services = awaitingServices();
        registerFirstScreenServices(ctx.locator, platform);
        // A learner already signed in opens on the tabs, which need the others: they start now,
        // beside the steps before the root, instead of waiting for the root.
        if ((await currentUserOrNone(ctx.locator.get(Authentication))) !== null) startServices();
      },
    },
    { name: "preferences", run: () => AppSharedPreferences.init(ctx.locator.get(KeyValueStore)) },
    {
      name: "notifications",
      run: () => PushNotificationsApi.init(ctx.locator.get(LocalNotifications)),
    },
    {
      name: "remote configuration",
      // The settings are applied; the first fetch goes on behind the root, and every read waits for it.
      run: () => ctx.locator.get(RemoteConfigureApi).initialize({ waitForFetch: false }),
    },
    {
      name: "application root",
      run: async () => {
        await ctx.showRoot(startServices);
        (ctx.afterFirstFrame ?? afterFirstScreenFrame)(startServices);
      },
    },
  ];
}
