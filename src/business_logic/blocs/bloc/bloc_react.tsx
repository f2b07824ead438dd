import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { BlocBase } from "./bloc";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = BlocBase<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = abstract new (...args: any[]) => B;

const BlocScope = createContext<readonly AnyBloc[]>([]);

type BlocProviderProps<B extends AnyBloc> =
  { create: () => B; value?: never; children: ReactNode } | { value: B; create?: never; children: ReactNode };

/**
 * Makes a controller available to the subtree. With `create` the controller is built once with the
 * page and closed when the page is removed; with `value` an existing controller is handed down and
 * left open.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parents = useContext(BlocScope);
  const [created] = useState<B | undefined>(() => props.create?.());
  const bloc = (props.value ?? created) as B;
  useEffect(() => {
    if (!created) return;
    return () => created.close();
  }, [created]);
  const [scope, setScope] = useState<readonly AnyBloc[]>(() => [...parents, bloc]);
  if (scope[scope.length - 1] !== bloc || scope.length !== parents.length + 1) setScope([...parents, bloc]);
  return <BlocScope.Provider value={scope}>{props.children}</BlocScope.Provider>;
}

/** The nearest provided controller of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  for (let i = scope.length - 1; i >= 0; i--) {
    if (scope[i] instanceof type) return scope[i] as B;
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/** The controller's current state; the component re-renders on every delivered state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}

/** Calls `listener` for every state the controller delivers from now on. */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
