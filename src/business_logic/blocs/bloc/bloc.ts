import { isEquatable, propsEqual } from "./props_equal";

export type StateListener<S> = (state: S) => void;

/**
 * State holder shared by `Bloc` and `Cubit`. A new state reaches listeners only when it differs from
 * the current one, except the very first new state, which always does. States that declare `props`
 * are compared by them; any other state is its own value (only the same object counts as equal).
 */
export abstract class BlocBase<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Adds a listener for the states emitted from now on; returns the unsubscribe function. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && sameState(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** After closing, events and emits do nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) && isEquatable(b) && propsEqual(a, b);
}

/** A state holder driven by direct method calls instead of events. */
export abstract class Cubit<S> extends BlocBase<S> {}

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven controller. Handlers are registered in the constructor with `on`; every event
 * added runs each handler registered for its class (or a parent class) at once. Handlers are async
 * and may overlap: nothing is queued, dropped or restarted.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      // A handler's own failures are its business; one that escapes is an app fault for the
      // top-level guard, so it is left to surface as an unhandled rejection.
      void Promise.resolve().then(() => handler(event, emit));
    }
  }
}
