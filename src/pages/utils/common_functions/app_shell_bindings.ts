/** The global loader overlay above all routes. */
export interface LoaderOverlay {
  readonly isShown: boolean;
  show(): void;
  hide(): void;
}

/** The part of the navigator that log-out uses. */
export interface RootNavigator {
  pushNamedAndRemoveUntil(name: string, predicate: () => boolean): unknown;
}

/** Where a helper is called from: the overlays and navigator found above it, when there are any. */
export interface HelperContext {
  readonly loader?: LoaderOverlay;
  readonly navigator?: RootNavigator;
}
