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

/** The application root's handle, through which code without a context reaches the loader. */
export interface AppFrameKeyLike {
  readonly currentContext?: HelperContext;
}

export interface GoogleSignOut {
  signOut(): Promise<void>;
}

/**
 * Pieces of the app shell that the shared helpers reach without a context. The application root
 * sets `appFrameKey` when it is built, the social sign-in provider sets `googleSignIn`; until then
 * the helpers that need them do nothing.
 */
export const appShellBindings: {
  appFrameKey: AppFrameKeyLike | null;
  googleSignIn: GoogleSignOut | null;
} = {
  appFrameKey: null,
  googleSignIn: null,
};
