import { createContext, useContext, useEffect, useRef } from "react";
import type { AppNavigator, NavigationEntry, PopInterceptor } from "./app_navigator";
import type { RouteSettings } from "./route_definition";

export const NavigatorScope = createContext<AppNavigator | undefined>(undefined);

export interface RouteEntryScopeValue {
  readonly entry: NavigationEntry;
  readonly isCurrent: boolean;
}

export const RouteEntryScope = createContext<RouteEntryScopeValue | undefined>(undefined);

export class NoNavigatorError extends Error {
  constructor(what: string) {
    super(`${what} is only available inside the navigator`);
    this.name = "NoNavigatorError";
  }
}

/** The navigator above this component, or absent outside the router frame. */
export function useOptionalNavigator(): AppNavigator | undefined {
  return useContext(NavigatorScope);
}

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorScope);
  if (!navigator) throw new NoNavigatorError("The navigator");
  return navigator;
}

function useEntry(what: string): RouteEntryScopeValue {
  const scope = useContext(RouteEntryScope);
  if (!scope) throw new NoNavigatorError(what);
  return scope;
}

/** The path and arguments this page was opened with. */
export function useRouteSettings(): RouteSettings {
  return useEntry("Route settings").entry.settings;
}

/** Whether this page (or dialog) is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useEntry("The current-route test").isCurrent;
}

/**
 * Lets this page decide about the system back action: the interceptor runs before the page is
 * popped and keeps it by answering false. It always sees the latest render's closure.
 */
export function usePopInterceptor(interceptor: PopInterceptor): void {
  const { entry } = useEntry("A back interceptor");
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    const registered: PopInterceptor = () => latest.current();
    entry.popInterceptors.add(registered);
    return () => {
      entry.popInterceptors.delete(registered);
    };
  }, [entry]);
}

/** Closes this entry of the stack (wherever it is), answering its push with `result`. */
export function useCloseRoute(): (result?: unknown) => void {
  const { entry } = useEntry("Closing a route");
  const navigator = useNavigator();
  return (result) => navigator.removeEntry(entry.id, result);
}
