import "./config/json_reading_settings";
import environmentAsset from "@app-env-asset?raw";
import { serviceLocator } from "./config/service_locator/service_locator";
import { chooseStartUpAdapters } from "./config/service_registration/start_up_adapters";
import { runStartUp } from "./config/start_up/start_up";
import { createStartUpSteps } from "./config/start_up/start_up_steps";
import { installTopLevelGuard, reportFatal } from "./config/start_up/top_level_guard";
import { isRunningOnDevice } from "./platform/runtime_platform";
import { mountAppRoot } from "./pages/root/mount_app_root";

const appRootModule = import("./pages/root/app_root");
// A failed fetch of it surfaces where the root is shown, as that step's failure.
appRootModule.catch(() => undefined);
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
    showRoot: async () => {
      const container = document.getElementById("root");
      if (!container) throw new Error("The page has no #root element");
      // The root's code is a chunk of its own, fetched while the steps before it run.
      const { AppRoot, preloadFirstScreen } = await appRootModule;
      // The first page's code is in before the root is drawn, so it shows without an empty frame.
      // A page that fails to load shows its failure where it is drawn.
      await preloadFirstScreen().catch(() => undefined);
      mountAppRoot(container, <AppRoot locator={serviceLocator} />, onRenderError);
    },
  }),
  adapters.crashReporter,
);
