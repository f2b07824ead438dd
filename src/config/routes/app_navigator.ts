import type { ReactNode } from "react";
import type {
  PageTransition,
  RouteArgs,
  RouteName,
  RoutePredicate,
  RouteResult,
  RouteSettings,
  RouteTable,
} from "./route_definition";

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route is named "${name}"`);
    this.name = "UnknownRouteError";
  }
}

/** Asked before the system back action leaves a page; false keeps the page. */
export type PopInterceptor = () => boolean | Promise<boolean>;

export interface NavigationEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: "page" | "dialog";
  readonly transition: PageTransition;
  /** Built once when the entry is pushed, so every push is a new page instance. */
  readonly content: ReactNode;
  /** Dialogs only: a tap beside the dialog closes it without a result. */
  readonly barrierDismissible: boolean;
  /** Dialogs only: the veil over the page beneath. */
  readonly barrierColor?: string;
  readonly popInterceptors: Set<PopInterceptor>;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

/**
 * The app's stack of pages and dialogs. Every entry stays mounted under the top one; only the top
 * entry takes input. A push answers, once the entry leaves the stack, with what it was popped with.
 */
export class AppNavigator<R extends RouteTable = RouteTable> {
  private stack: readonly NavigationEntry[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly routes: R,
    initialRoute: RouteName<R>,
  ) {
    void this.push(this.pageEntry(initialRoute, undefined));
  }

  get entries(): readonly NavigationEntry[] {
    return this.stack;
  }

  get top(): NavigationEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  pushNamed<K extends RouteName<R>>(name: K, args?: RouteArgs<R[K]>): Promise<RouteResult<R[K]> | undefined> {
    return this.push(this.pageEntry(name, args)) as Promise<RouteResult<R[K]> | undefined>;
  }

  /** Replaces the top page; the replaced page's push answers with `result`. */
  pushReplacementNamed<K extends RouteName<R>>(
    name: K,
    options: { arguments?: RouteArgs<R[K]>; result?: unknown } = {},
  ): Promise<RouteResult<R[K]> | undefined> {
    const entry = this.pageEntry(name, options.arguments);
    const replaced = this.top;
    if (replaced) this.remove(replaced, options.result, false);
    return this.push(entry) as Promise<RouteResult<R[K]> | undefined>;
  }

  /** Removes entries from the top until `predicate` holds for the top one (all of them if never), then pushes. */
  pushNamedAndRemoveUntil<K extends RouteName<R>>(
    name: K,
    predicate: RoutePredicate,
    args?: RouteArgs<R[K]>,
  ): Promise<RouteResult<R[K]> | undefined> {
    const entry = this.pageEntry(name, args);
    for (let top = this.top; top && !predicate(top.settings); top = this.top)
      this.remove(top, undefined, false);
    return this.push(entry) as Promise<RouteResult<R[K]> | undefined>;
  }

  showDialog<T>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push({
      id: this.nextId++,
      settings: { name: undefined },
      kind: "dialog",
      transition: "none",
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? "rgba(0, 0, 0, 0.54)",
      popInterceptors: new Set(),
    }) as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes the top entry. The last entry stays: an empty stack would leave a blank screen. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, result);
  }

  /**
   * The system back action: the top entry's interceptors may keep it; otherwise it is popped.
   * False when nothing could be popped, so the platform may leave the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const interceptor of [...top.popInterceptors]) {
      if (!(await interceptor())) return true;
    }
    if (!this.canPop()) return false;
    if (this.top === top) this.remove(top, result);
    return true;
  }

  /** Pops until `predicate` holds for the top entry; the last entry always stays. */
  popUntil(predicate: RoutePredicate): void {
    for (let top = this.top; top && this.canPop() && !predicate(top.settings); top = this.top) {
      this.remove(top, undefined);
    }
  }

  /** Takes one entry out of the stack wherever it is (a dialog closing itself). */
  removeEntry(id: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) this.remove(entry, result);
  }

  private pageEntry(name: string, args: unknown): NavigationEntry {
    const route = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!route) throw new UnknownRouteError(name);
    return {
      id: this.nextId++,
      settings: { name, arguments: args },
      kind: "page",
      transition: route.transition ?? "platform",
      content: route.build(args),
      barrierDismissible: false,
      popInterceptors: new Set(),
    };
  }

  private push(entry: NavigationEntry): Promise<unknown> {
    const answer = new Promise<unknown>((resolve) => this.results.set(entry.id, resolve));
    this.stack = [...this.stack, entry];
    this.notify();
    return answer;
  }

  private remove(entry: NavigationEntry, result: unknown, notify = true): void {
    this.stack = this.stack.filter((e) => e !== entry);
    this.results.get(entry.id)?.(result);
    this.results.delete(entry.id);
    if (notify) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
