import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from "react";
import { ScreenDimensionsStore, type ScreenDimensions } from "../../business_logic/utils/screen_dimensions";

let windowStore: ScreenDimensionsStore | undefined;

/** The store that follows this window, made on first use. */
export function windowScreenDimensionsStore(): ScreenDimensionsStore {
  if (!windowStore) {
    windowStore = new ScreenDimensionsStore({ width: window.innerWidth, height: window.innerHeight });
    windowStore.follow(window);
  }
  return windowStore;
}

const StoreScope = createContext<ScreenDimensionsStore | undefined>(undefined);

export function useScreenDimensionsStore(): ScreenDimensionsStore {
  return useContext(StoreScope) ?? windowScreenDimensionsStore();
}

/** The screen size; the component renders again when it changes. */
export function useScreenDimensions(): ScreenDimensions {
  const store = useScreenDimensionsStore();
  return useSyncExternalStore(store.subscribe, () => store.dimensions);
}

/**
 * The scaling frame: it fills the stable screen height and publishes the scale factors as CSS
 * custom properties, so stylesheets and inline styles size from the same store.
 */
export function ScreenScalingFrame(props: { store?: ScreenDimensionsStore; children: ReactNode }) {
  const store = props.store ?? windowScreenDimensionsStore();
  const dimensions = useSyncExternalStore(store.subscribe, () => store.dimensions);
  useEffect(() => {
    // Lets the document itself (body, scrollers outside the frame) use the stable height too.
    document.documentElement.style.setProperty("--app-height", `${dimensions.height}px`);
  }, [dimensions.height]);
  return (
    <StoreScope.Provider value={store}>
      <div className="screen-scaling-frame" style={scalingProperties(dimensions)}>
        {props.children}
      </div>
    </StoreScope.Provider>
  );
}

export function scalingProperties(dimensions: ScreenDimensions): Record<string, string> {
  return {
    "--sw": `${dimensions.widthRatio}px`,
    "--sh": `${dimensions.heightRatio}px`,
    "--sr": `${dimensions.radiusRatio}px`,
    "--screen-width": `${dimensions.width}px`,
    "--screen-height": `${dimensions.height}px`,
    height: `${dimensions.height}px`,
  };
}
