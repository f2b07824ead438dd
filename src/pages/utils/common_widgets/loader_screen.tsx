import { useEffect } from "react";
import { useOptionalLoaderOverlay } from "./global_loader_overlay";

/**
 * A blank white page that switches the global loader on while a screen has nothing to show yet.
 * It never hides the loader: the screen that replaces it, or the result handling, does.
 */
export function LoaderScreen({ show }: { show: boolean }) {
  const loader = useOptionalLoaderOverlay();
  // On every render, as the loader may have been hidden in between.
  useEffect(() => {
    if (show) loader?.show();
  });
  return <div className="loader-screen" data-testid="loader-screen" />;
}
