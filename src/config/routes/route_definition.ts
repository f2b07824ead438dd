import type { ReactNode } from "react";

/** How a page comes on screen: the platform's short transition, or at once. */
export type PageTransition = "platform" | "none";

/** What a route is known by: its path (absent for dialogs) and the arguments it was opened with. */
export interface RouteSettings {
  readonly name: string | undefined;
  readonly arguments?: unknown;
}

/** One path of the route table: `A` are its arguments, `T` what the page hands back when it is popped. */
export interface RouteDefinition<A = undefined, T = unknown> {
  readonly build: (args: A | undefined) => ReactNode;
  readonly transition?: PageTransition;
  /** Carries `T` for type checking only. */
  readonly __result?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteTable = Readonly<Record<string, RouteDefinition<any, any>>>;

export type RouteName<R extends RouteTable> = keyof R & string;
export type RouteArgs<D> = D extends RouteDefinition<infer A, unknown> ? A : never;
export type RouteResult<D> = D extends RouteDefinition<unknown, infer T> ? T : unknown;

export type RoutePredicate = (route: RouteSettings) => boolean;

/** Declares a route; give `A` and `T` when the page takes arguments or answers with a result. */
export function defineRoute<A = undefined, T = unknown>(definition: {
  build: (args: A | undefined) => ReactNode;
  transition?: PageTransition;
}): RouteDefinition<A, T> {
  return definition;
}

/** Matches the route opened under `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
