/** The three tabs, in the order they stand in the bottom bar; the name is part of the icon's file name. */
export enum NavigationBarPage {
  settings = 0,
  home = 1,
  statistics = 2,
}

export function navigationBarPageName(page: NavigationBarPage): keyof typeof NavigationBarPage {
  return NavigationBarPage[page] as keyof typeof NavigationBarPage;
}

export const navigationBarPages: readonly NavigationBarPage[] = [
  NavigationBarPage.settings,
  NavigationBarPage.home,
  NavigationBarPage.statistics,
];
