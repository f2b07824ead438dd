import { isRunningOnDevice } from "../../platform/runtime_platform";

/**
 * The code of this platform's adapters, asked for as soon as the first script starts to run: its
 * fetch then overlaps the evaluation of the rest of that script instead of following it. A failed
 * fetch surfaces where start-up waits for it, as that step's failure.
 */
export const platformAdapterModule = isRunningOnDevice()
  ? import("./device_adapters").then((module) => ({ device: module }))
  : import("./local_adapters").then((module) => ({ local: module }));
platformAdapterModule.catch(() => undefined);
