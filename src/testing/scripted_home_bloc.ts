/*
 * Gives a test both ends of a home bloc: added events are stored unhandled, and the test supplies
 * states through `push`.
 */
import { HomeBloc } from "../business_logic/blocs/home/home_bloc";
import type { HomeEvent } from "../business_logic/blocs/home/home_event";
import type { HomeState } from "../business_logic/blocs/home/home_state";

/** A home controller that only records its events; the test emits its states. */
export class ScriptedHomeBloc extends HomeBloc {
  readonly events: HomeEvent[] = [];

  constructor() {
    // No collaborators exist here, so inherited code that uses one would fail.
    const none = undefined as never;
    super(none, none, none, none, none, none, none, none);
  }

  override add(event: HomeEvent): void {
    this.events.push(event);
  }

  push(state: HomeState): void {
    this.emit(state);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}
