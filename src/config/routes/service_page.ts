import type { ComponentType } from "react";
import { servicesReady } from "../service_registration/services_ready";
import { lazyPage, type LazyPage } from "./lazy_page";

/**
 * A lazy page whose controller uses the services registered after the first frame: its code and
 * the services are awaited together, so the page is drawn only once both are in.
 */
export function servicePage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyPage(async () => (await Promise.all([load(), servicesReady()]))[0]);
}
