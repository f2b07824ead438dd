import "./config/json_reading_settings";
import environmentAsset from "@app-env-asset?raw";
import { serviceLocator } from "./config/service_locator/service_locator";
import { choosePlatformAdapters } from "./config/service_registration/platform_adapters";
import { runStartUp } from "./config/start_up/start_up";
import { createStartUpSteps } from "./config/start_up/start_up_steps";
import { installTopLevelGuard, reportFatal } from "./config/start_up/top_level_guard";
import { isRunningOnDevice } from "./platform/runtime_platform";
import { AppRoot } from "./pages/root/app_root";
import { mountAppRoot } from "./pages/root/mount_app_root";

const adapters = choosePlatformAdapters(isRunningOnDevice());
installTopLevelGuard(window, adapters.crashReporter);

let reportRenderErrors = false;
const onRenderError = (error: unknown) => {
  if (reportRenderErrors) void reportFatal(adapters.crashReporter, error);
};

void runStartUp(
  createStartUpSteps({
    locator: serviceLocator,
    adapters,
    environmentAsset,
    routeFrameworkErrors: () => {
      reportRenderErrors = true;
    },
    showRoot: () => {
      const container = document.getElementById("root");
      if (!container) throw new Error("The page has no #root element");
      mountAppRoot(container, <AppRoot locator={serviceLocator} />, onRenderError);
    },
  }),
  adapters.crashReporter,
);
