import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import { useOptionalAppLocalizations } from "../../../config/text/app_localizations_scope";
import type { LoaderOverlayController } from "./loader_overlay_controller";

const LoaderScope = createContext<LoaderOverlayController | undefined>(undefined);

/** The loader above this component, or absent outside the application root. */
export function useOptionalLoaderOverlay(): LoaderOverlayController | undefined {
  return useContext(LoaderScope);
}

/**
 * Hosts the loader above everything it wraps: while shown, a white veil at 70 % covers the whole
 * screen and takes every tap, with a spinner in the middle, and what lies beneath is inert, so the
 * keyboard and assistive technology cannot reach it either. It comes and goes without animation.
 */
export function GlobalLoaderOverlay(props: { controller: LoaderOverlayController; children: ReactNode }) {
  const { controller } = props;
  const shown = useSyncExternalStore(controller.subscribe, () => controller.isShown);
  const texts = useOptionalAppLocalizations();
  return (
    <LoaderScope.Provider value={controller}>
      <div className="loader-host" inert={shown}>
        {props.children}
      </div>
      {shown && (
        <div
          className="global-loader"
          role="progressbar"
          aria-busy="true"
          aria-label={texts?.loading ?? "Loading"}
        >
          <div className="spinner" />
        </div>
      )}
    </LoaderScope.Provider>
  );
}
