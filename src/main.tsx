// First, so that the adapters' code and the device language's texts are fetched while the rest of this
// script runs.
import "./config/service_registration/early_platform_adapters";
import { deviceTextsLoaded } from "./config/text/device_texts_early";
import environmentAsset from "@app-env-asset?raw";
import { serviceLocator } from "./config/service_locator/service_locator";
import { chooseStartUpAdapters } from "./config/service_registration/start_up_adapters";
import { runStartUp } from "./config/start_up/start_up";
import { createStartUpSteps } from "./config/start_up/start_up_steps";
import { installTopLevelGuard, reportFatal } from "./config/start_up/top_level_guard";
import { isRunningOnDevice } from "./platform/runtime_platform";
import { AppRoot } from "./pages/root/app_root";
import { mountAppRoot } from "./pages/root/mount_app_root";
import { preloadFirstScreen } from "./pages/root/root";

const onDevice = isRunningOnDevice();
const adapters = chooseStartUpAdapters(onDevice);
installTopLevelGuard(window, adapters.crashReporter);

let reportRenderErrors = false;
const onRenderError = (error: unknown) => {
  if (reportRenderErrors) void reportFatal(adapters.crashReporter, error);
};

void runStartUp(
  createStartUpSteps({
    locator: serviceLocator,
    adapters,
    onDevice,
    environmentAsset,
    routeFrameworkErrors: () => {
      reportRenderErrors = true;
    },
    showRoot: async (startServices) => {
      const container = document.getElementById("root");
      if (!container) throw new Error("The page has no #root element");
      // The root, the gate and the welcome screen are in this script; the first page's code is in
      // before the root is drawn, so it shows without an empty frame. The tabs need the services,
      // which start at once for them (and for the log-in screen). A page that fails to load shows its failure where it is drawn.
      // The device language's texts are in too, so the first frame speaks it.
      await Promise.all([preloadFirstScreen({ startServices }).catch(() => undefined), deviceTextsLoaded]);
      mountAppRoot(container, <AppRoot locator={serviceLocator} />, onRenderError);
    },
  }),
  adapters.crashReporter,
);
