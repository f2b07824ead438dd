import { Component, type ReactNode } from "react";

interface PageErrorBoundaryProps {
  /** What stands in for the subtree once it failed to draw. */
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

/**
 * Keeps a render fault inside the subtree that threw it. React hands the fault to the root's
 * caught-error hook, which reports it as fatal; the boundary only draws the fallback.
 */
export class PageErrorBoundary extends Component<
  PageErrorBoundaryProps,
  { failed: boolean; error?: unknown }
> {
  override state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override render() {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
