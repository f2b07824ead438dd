import { UserRepository } from "../../business_logic/repositories/user_repository";
import type { ServiceLocator } from "../../config/service_locator/service_locator";

// Loaded with the services (it names a repository), never with the first screen.

/** The home's dashboard, sent as soon as the services are in for a learner already signed in. */
export function prefetchDashboard(locator: ServiceLocator): void {
  locator.get(UserRepository).prefetchUserHomeData();
}

/** The learner left before the home took the dashboard: the next learner's home asks again. */
export function forgetDashboard(locator: ServiceLocator): void {
  if (locator.isRegistered(UserRepository)) locator.get(UserRepository).forgetPrefetchedUserHomeData();
}
