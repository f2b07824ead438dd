import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { NavigationBarPage } from "./navigation_bar_page";

/** The end-of-session summary asked to open the statistics tab. */
export function redirectToStatistics(): boolean {
  return AppSharedPreferences.getBool("showStatisticsPressed") === true;
}

export function getNavigationBarPage(): NavigationBarPage {
  return redirectToStatistics() ? NavigationBarPage.statistics : NavigationBarPage.home;
}
