import { Bloc } from "../bloc/bloc";
import { OnPageChanged, type BottomNavigationBarEvent } from "./bottom_navigation_bar_event";
import { PageChanged } from "./bottom_navigation_bar_state";
import { NavigationBarPage } from "./navigation_bar_page";

/**
 * Which tab is selected; it starts on home. A tap on the selected tab changes nothing, except the
 * controller's very first state, which always reaches its listeners.
 */
export class BottomNavigationBarBloc extends Bloc<BottomNavigationBarEvent, PageChanged> {
  /** The state the controller starts with, so a late listener can tell whether anything was emitted. */
  readonly initialState: PageChanged;

  constructor() {
    const initial = new PageChanged(NavigationBarPage.home);
    super(initial);
    this.initialState = initial;
    this.on(OnPageChanged, (event, emit) => {
      emit(new PageChanged(Math.min(2, Math.max(0, Math.trunc(event.page)))));
    });
  }
}
