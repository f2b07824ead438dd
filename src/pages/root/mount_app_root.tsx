import { startTransition, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

/**
 * Draws the app into `container`. Every render fault, whether an error boundary caught it (the page
 * shows its error screen) or not, goes to `onRenderError`, which start-up points at the crash reporter.
 */
export function mountAppRoot(
  container: Element,
  app: ReactNode,
  onRenderError: (error: unknown) => void,
): Root {
  const root = createRoot(container, { onUncaughtError: onRenderError, onCaughtError: onRenderError });
  // Drawn in slices, so that the first draw of the whole root is never one long task.
  startTransition(() => root.render(app));
  return root;
}
