import type { NavigationBarPage } from "./navigation_bar_page";

export abstract class BottomNavigationBarEvent {}

/** A tab was chosen (by a tap, or by the gate when the summary asked for statistics). */
export class OnPageChanged extends BottomNavigationBarEvent {
  constructor(readonly page: NavigationBarPage) {
    super();
  }
}
